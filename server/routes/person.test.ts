// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from '../testing'

/**
 * One server, set up once, serves all the tests below, so what a test changes stays changed. The
 * password tests depend on this order: sunba, zhaoliu and wangwu are each left with a new password
 * or a used-up count of tries.
 */
const server = testServer('velmora-person-', { demoControls: false })
afterAll(server.cleanup)
const s = server.setup()

/**
 * As the assertions use it, stat is 1 for success, 0 for a refusal with a message, and -1 when
 * there is no live session.
 */
type Body = { stat: number; message?: string; data?: Record<string, unknown> }

/**
 * Adds the /safety prefix, so callers pass paths without it. Leaving out the token sends an empty
 * one, which is how the tests act without a login.
 */
async function send(
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string>,
  token = '',
): Promise<Body> {
  return (await s.call(method, `/safety${path}`, params, token)).body as Body
}

const login = (loginName: string, password = '123456') => s.login(loginName, password)

describe('person records', () => {
  it('a save keeps 0 as 女 and 未婚, checks the certificates and is read back', async () => {
    const token = await login('zhangsan')
    const detail = await send('GET', '/system/user/getUserAllDetail.htm', { id: 'demo-zhangsan' }, token)
    const person = (detail.data as { personInfo: Record<string, string> }).personInfo
    // The seeded zeros are the point of the test: a save that treated "0" as missing would lose
    // them. Checking them first makes the later read-back meaningful.
    expect(person).toMatchObject({ sex: '0', ismarriage: '0' })
    const certs = JSON.stringify([
      { id: 'A', cname: '证1' },
      { id: 'B', cname: '证2' },
    ])
    // Posts the whole record as it was read, with two fields changed, the way a form would.
    expect(
      await send(
        'POST',
        '/system/sysPensonInfo/saveWapPersonInfo.htm',
        { ...person, zizhiStr: certs, byschool: '新学校' },
        token,
      ),
    ).toMatchObject({ stat: 1 })
    const again = await send('GET', '/system/user/getUserAllDetail.htm', { id: 'demo-zhangsan' }, token)
    expect((again.data as { personInfo: Record<string, string> }).personInfo).toMatchObject({
      sex: '0',
      byschool: '新学校',
      zizhiStr: certs,
    })

    // The three refusals each send a single field, so nothing else can be the cause: a repeated
    // certificate id, valid JSON that is not a list, and a sex code outside the known ones.
    const twice = JSON.stringify([{ id: 'A' }, { id: 'A' }])
    expect(
      await send('POST', '/system/sysPensonInfo/saveWapPersonInfo.htm', { zizhiStr: twice }, token),
    ).toMatchObject({ stat: 0, message: '资质编号重复' })
    expect(
      await send('POST', '/system/sysPensonInfo/saveWapPersonInfo.htm', { zizhiStr: '{"x":1}' }, token),
    ).toMatchObject({ stat: 0 })
    expect(
      await send('POST', '/system/sysPensonInfo/saveWapPersonInfo.htm', { sex: '9' }, token),
    ).toMatchObject({ stat: 0 })
  })

  it("nobody reads or writes another user's record", async () => {
    const token = await login('lisi')
    expect(
      await send('GET', '/system/user/getUserAllDetail.htm', { id: 'demo-zhangsan' }, token),
    ).toMatchObject({ stat: 0 })
    expect(
      await send(
        'POST',
        '/prevention/preWap/updateUserTx.htm',
        { id: 'demo-zhangsan', url: '/x.png' },
        token,
      ),
    ).toMatchObject({ stat: 0 })
    // Without a token the answer is -1 even for an existing user; the refusals above are 0 because
    // the session was good but the record was someone else's.
    expect(await send('GET', '/system/user/getUserAllDetail.htm', { id: 'demo-lisi' })).toMatchObject({
      stat: -1,
    })
  })

  it('an avatar needs a picture', async () => {
    const token = await login('zhoujiu')
    expect(
      await send('POST', '/prevention/preWap/updateUserTx.htm', { id: 'demo-zhoujiu', url: '' }, token),
    ).toMatchObject({ stat: 0, message: '请先上传头像' })
    const png = { bytes: Uint8Array.from([137, 80, 78, 71]), name: 'me.png', type: 'image/png' }
    // The path has to come from a real upload, since only issued paths are accepted as an avatar.
    // The change is then read back through a different endpoint, where it appears as avatarurl.
    const { filePath } = (await s.upload(token, {}, png)).data as { filePath: string }
    expect(
      await send('POST', '/prevention/preWap/updateUserTx.htm', { id: 'demo-zhoujiu', url: filePath }, token),
    ).toMatchObject({ stat: 1 })
    const user = await send('GET', '/system/user_role/COM_USER/load.htm', { id: 'demo-zhoujiu' }, token)
    expect(user.data).toMatchObject({ avatarurl: filePath })
  })

  // The rows cover different ways for a path to be wrong: "//" starts with a slash yet names a
  // host, and "%2e%2e" decodes to "..". The last is well formed and fails only because no upload
  // produced it.
  it.each([
    ['another host', '//evil.example/a.png'],
    ['a way up', '/upload/../../secret.png'],
    ['an encoded way up', '/upload/%2e%2e/a.png'],
    ['an address', 'https://evil.example/a.png'],
    ['a path the file server never issued', '/upload/20270101/NEVER.png'],
  ])('refuses an avatar at %s', async (_, url) => {
    const token = await login('zhoujiu')
    expect(
      await send('POST', '/prevention/preWap/updateUserTx.htm', { id: 'demo-zhoujiu', url }, token),
    ).toEqual({ stat: 0, message: '头像地址无效' })
  })
})

describe('password change', () => {
  // Each row breaks one rule and meets the others: a wrong old password, 654321 against 654320,
  // and a matching pair of two characters. They need sunba's first password, so they must run
  // before the test that changes it.
  it.each([
    [{ oldPassword: 'bad', newPassword: '654321', newPasswordOk: '654321' }, '旧密码错误'],
    [{ oldPassword: '123456', newPassword: '654321', newPasswordOk: '654320' }, '两次输入的新密码不一致'],
    [{ oldPassword: '123456', newPassword: '12', newPasswordOk: '12' }, '新密码长度应为6到64位'],
  ])('refuses %o', async (form, message) => {
    const token = await login('sunba')
    expect(
      await send('POST', '/system/user/password_upd.htm', { loginName: 'sunba', ...form }, token),
    ).toMatchObject({ stat: 0, message })
  })

  it('the new password logs in, the old one no longer does, and only for oneself', async () => {
    const token = await login('sunba')
    // The old password given is right for zhangsan, so the refusal comes from naming a user other
    // than the one logged in. Later tests still log in as zhangsan with the default password.
    expect(
      await send(
        'POST',
        '/system/user/password_upd.htm',
        { loginName: 'zhangsan', oldPassword: '123456', newPassword: '654321', newPasswordOk: '654321' },
        token,
      ),
    ).toMatchObject({ stat: 0 })
    expect(
      await send(
        'POST',
        '/system/user/password_upd.htm',
        { loginName: 'sunba', oldPassword: '123456', newPassword: '654321', newPasswordOk: '654321' },
        token,
      ),
    ).toMatchObject({ stat: 1 })
    expect(await login('sunba', '654321')).not.toBe('')
    // A failed login gives an empty token instead of throwing, so comparing with "" tells the two
    // outcomes apart.
    expect(await login('sunba')).toBe('')
  })

  // Sends the new password as its own confirmation, so a mismatch can never be the reason for a
  // refusal.
  const change = (loginName: string, oldPassword: string, token: string, newPassword = '654321') =>
    send(
      'POST',
      '/system/user/password_upd.htm',
      { loginName, oldPassword, newPassword, newPasswordOk: newPassword },
      token,
    )

  it('refuses the sixth try after five wrong old passwords in a row, even with the right one', async () => {
    const token = await login('zhaoliu')
    // A right old password breaks the run: four wrong, one right (refused for its short new one), four wrong.
    for (let i = 0; i < 4; i++)
      expect(await change('zhaoliu', 'guess' + i, token)).toMatchObject({ stat: 0, message: '旧密码错误' })
    expect(await change('zhaoliu', '123456', token, '1')).toMatchObject({ message: '新密码长度应为6到64位' })
    // If the right password had not reset the count, the first try here would be the fifth wrong
    // one and the second would already get the "too many" message. After the reset, these four and
    // the one below make five.
    for (let i = 0; i < 4; i++)
      expect(await change('zhaoliu', 'guess' + i, token)).toMatchObject({ message: '旧密码错误' })
    expect(await change('zhaoliu', 'guess5', token)).toMatchObject({ stat: 0, message: '旧密码错误' })
    expect(await change('zhaoliu', '123456', token)).toEqual({
      stat: 0,
      message: '密码错误次数过多，请稍后再试',
    })
    // Another session of the same user is held back the same way; the password stays as it was.
    expect(await change('zhaoliu', '123456', await login('zhaoliu'))).toMatchObject({
      message: '密码错误次数过多，请稍后再试',
    })
    // Logging in still works with the old password: the limit holds back password changes, not
    // logins, and none of the tries changed anything.
    expect(await login('zhaoliu')).not.toBe('')
  })

  // Two sessions of one user and one of another show both limits of the effect: the user's second
  // session ends, while the colleague's is left alone.
  it('ends the user’s other sessions and keeps the one that changed it', async () => {
    const here = await login('wangwu')
    const phone = await login('wangwu')
    const colleague = await login('zhangsan')
    const alive = async (token: string) => (await send('GET', '/getUserInfo.htm', {}, token)).stat
    expect(await change('wangwu', '123456', here)).toMatchObject({ stat: 1 })
    expect(await alive(phone)).toBe(-1)
    expect(await alive(here)).toBe(1)
    expect(await alive(colleague)).toBe(1)
  })
})

describe('company, feedback and duties', () => {
  it('company information by the own department only', async () => {
    const token = await login('lisi')
    // The request names a department, while the reply carries the name of the company it belongs
    // to.
    const info = await send('GET', '/system/companyinfo/load.htm', { orgId: 'demo-org-fgs1-aqk' }, token)
    expect(info.data).toMatchObject({ orgName: '豫安化工第一分公司' })
    expect(await send('GET', '/system/companyinfo/load.htm', { orgId: 'demo-gs-001' }, token)).toMatchObject({
      stat: 0,
    })
  })

  it('feedback needs a known type, a problem and a contact, but no login', async () => {
    // No token is passed in any of these calls, so the final stat of 1 also shows that no session
    // is needed.
    expect(await send('POST', '/pub/fankui/add.htm', { itype: '其他', cons: 'x', phone: 'y' })).toMatchObject(
      { stat: 0 },
    )
    expect(
      await send('POST', '/pub/fankui/add.htm', { itype: '使用问题', cons: '', phone: 'y' }),
    ).toMatchObject({ stat: 0 })
    expect(
      await send('POST', '/pub/fankui/add.htm', { itype: '使用问题', cons: 'x', phone: 'a@b.cn' }),
    ).toMatchObject({ stat: 1 })
  })

  it('duties of a department and post; none for another', async () => {
    const token = await login('zhangsan')
    const duty = await send(
      'GET',
      '/bzh/bzhAqsczrz/getDetailBy.htm',
      { depid: 'demo-org-aqhb', gwId: 'demo-gw-aqy' },
      token,
    )
    // itemStr is a JSON list inside a string, so it is parsed before its entries are counted.
    expect(JSON.parse(String(duty.data?.itemStr))).toHaveLength(3)
    expect(
      await send('GET', '/bzh/bzhAqsczrz/getDetailBy.htm', { depid: 'x', gwId: 'y' }, token),
    ).toMatchObject({ stat: 0 })
  })
})
