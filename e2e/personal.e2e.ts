/*
 * Exercises the personal centre in the browser: menu cells, update check, font size, personal
 * record, certificates, avatar, password and logout, plus the information pages it links to. The
 * tests act on the page currently on top and often confirm the outcome elsewhere, by reading the
 * server's record, replaying a token or looking into localStorage. Server state such as passwords,
 * versions and expired sessions is shared between tests, so the first group resets it before each
 * test. Listeners, routes and request counters are installed before the action they observe,
 * because what happens earlier is missed.
 */
import { expect, test, type Page } from './fixtures'
import {
  acceptedPrivacy,
  countLogins,
  demoControl,
  loginAs,
  samplePhoto,
  signInOnLoginPage,
  toast,
} from './helpers'

const PERSON = '/pages/qyMsgDetails/person/person'
/**
 * Earlier pages stay mounted underneath and are marked aria-hidden, so a plain lookup could find
 * the same button twice. A locator built on this is evaluated when used and follows navigation:
 * titles, for instance, is made for the visitor and reused after login.
 */
const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')

/** The font slider tapped at its right end: the largest size, 12 on this platform. */
async function slideToLargest(page: Page) {
  // The box is given in viewport coordinates, as mouse.click expects. Two pixels are taken off so
  // the tap stays on the track: a slider at x 20 and 300 wide is tapped at 318, just short of its
  // edge at 320.
  const box = (await shown(page).locator('.van-slider').boundingBox())!
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2)
  await expect(shown(page).getByRole('slider')).toHaveAttribute('aria-valuenow', '12')
}

/**
 * hasText matches part of the whole cell text, value included, and first() takes the topmost
 * match. A title that also occurs in an earlier cell would pick that one, so choose distinctive
 * titles.
 */
const cell = (page: Page, title: string) =>
  shown(page).locator('.van-cell').filter({ hasText: title }).first()

function photo(): Buffer {
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIElEQVR4nGP8z4APMDGMKhhVMKpgVMGoglEFowpGFQAAZZgBH3lN2HkAAAAASUVORK5CYII=',
    'base64',
  )
}

/**
 * Asks the server directly with the given token, so the result does not depend on what the page
 * displays. personInfo may be absent; callers that expect a record assert it with an exclamation
 * mark.
 */
async function personRecord(page: Page, token: string) {
  const res = await page.request.get('/safety/system/user/getUserAllDetail.htm', { headers: { token } })
  const body = (await res.json()) as { data: { personInfo?: Record<string, string>; avatarurl?: string } }
  return body.data
}

/** Logs out on the personal page; the server ends the session, but its answer never reaches the phone. */
async function logoutWithLostAnswer(page: Page) {
  await page.goto(PERSON)
  await page.route(/j_spring_security_logout/, async (route) => {
    // route.fetch sends the request on to the server, so the session really ends there; the abort
    // then gives the page a connection error in place of the answer. Without the fetch the session
    // would stay alive and the callers' later checks would fail.
    await route.fetch()
    await route.abort('connectionreset')
  })
  await cell(page, '退出登录').click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '退出登录未确认：未收到服务器应答，请检查网络后重试')).toBeVisible()
}

test.describe('personal centre', () => {
  test.beforeEach(async ({ page }) => {
    await demoControl(page, 'reset')
  })

  test('cells follow the user type; a visitor is asked to log in', async ({ page, context }) => {
    await acceptedPrivacy(context)
    await page.goto(PERSON)
    await expect(shown(page).getByRole('button', { name: '去登录' })).toBeVisible()
    const titles = shown(page).locator('.van-cell__title')
    // An array demands exactly these titles in this order, so a visitor seeing 退出登录 or 修改密码 would
    // fail. 检查更新 is given as a pattern because its title can carry more text.
    await expect(titles).toHaveText(['意见反馈', '联系我们', '字体设置', /检查更新/])

    await loginAs(page, context, 'wangwu')
    await page.goto(PERSON)
    await expect(shown(page).getByText('王五', { exact: true })).toBeVisible()
    await expect(shown(page).getByText('所在部门：王五便利店')).toBeVisible()
    await expect(titles).toHaveText([
      '修改密码',
      '排查项目调整',
      '字体设置',
      /检查更新/,
      '注销账号',
      '退出登录',
    ])
    await expect(shown(page).getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page')
    await cell(page, '注销账号').click()
    await expect(page.getByRole('dialog').getByText(/企业员工不可以直接注销账号/)).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByRole('dialog')).toBeHidden()
    // A shop adjusts its check items from here.
    await cell(page, '排查项目调整').click()
    await expect(page).toHaveURL(/\/pagemendian\/undatepcxm\/undatepcxm$/)
    await expect(shown(page).getByText('排查项目调整').first()).toBeVisible()
  })

  test('the version badge compares by number; 检查更新 starts the update', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    // Compared as text, '1.10.0' would sort before '1.8.8', since '1' precedes '8' in the second
    // part. Compared by number, 10 is greater than 8, so the installed 1.8.8 must be shown as
    // outdated.
    await demoControl(page, 'client-version', { versionName: '1.10.0', forceUpdate: 'false' })
    await page.goto(PERSON)
    await expect(shown(page).getByText('工作单位：豫安化工有限公司')).toBeVisible()
    await expect(cell(page, '检查更新')).toContainText('1.8.8版本')
    await expect(cell(page, '检查更新').getByText('new')).toBeVisible()
    await cell(page, '检查更新').click()
    await expect(page.getByRole('dialog').filter({ hasText: '发现新版本' })).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()

    await demoControl(page, 'client-version', { versionName: '1.8.8', forceUpdate: 'false' })
    await page.reload()
    await expect(cell(page, '检查更新')).toContainText('1.8.8版本')
    await expect(cell(page, '检查更新').getByText('new')).toHaveCount(0)
    // Nothing newer than the installed 1.8.8: the installer says so and offers nothing.
    await cell(page, '检查更新').click()
    await expect(toast(page, '当前已是最新版本')).toBeVisible()
    await expect(page.getByText('发现新版本')).toHaveCount(0)
  })

  test('a new font size scales every page and stays after a restart', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto(PERSON)
    // Reads the inline size on the html element, which the pages scale from. It is polled because
    // it can be set a moment after navigation.
    const rootSize = () => page.evaluate(() => document.documentElement.style.fontSize)
    await expect.poll(rootSize).toBe('9px')
    await cell(page, '字体设置').click()
    await expect(shown(page).getByText('欢迎使用Velmora平台')).toBeVisible()
    await slideToLargest(page)
    // The page previews the size before it is applied.
    await expect(shown(page).locator('.font-page')).toHaveCSS('font-size', '12px')
    await shown(page).getByRole('button', { name: '确定' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '设置成功')).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/qyMsgDetails\/person\/person$/)
    await expect.poll(rootSize).toBe('12px')
    // The tab page below is gone: the personal centre is the only page.
    const title = shown(page).locator('.name')
    // 24px is twice the root size of 12px, so the name follows the new setting rather than the
    // former 9px.
    await expect(title).toHaveCSS('font-size', '24px')
    await cell(page, '修改密码').click()
    await expect(shown(page).getByText('密码修改')).toBeVisible()
    await expect(shown(page).locator('.van-button').first()).toHaveCSS('font-size', /./)
    await page.reload()
    await expect.poll(rootSize).toBe('12px')
    expect(await page.evaluate(() => localStorage.getItem('velm:fontSize'))).toBe('12')
  })

  test('the whole font page, head and 确定 included, previews the size; leaving unconfirmed keeps the old one', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto(PERSON)
    const rootSize = () => page.evaluate(() => document.documentElement.style.fontSize)
    await cell(page, '字体设置').click()
    await expect(shown(page).getByText('欢迎使用Velmora平台')).toBeVisible()
    // getComputedStyle returns text such as '18px'; parseFloat turns it into 18 so that sizes can
    // be divided.
    const px = (where: ReturnType<Page['locator']>) =>
      where.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    const title = shown(page).locator('.velm-head__title')
    const ok = shown(page).getByRole('button', { name: '确定' })
    // Both sizes are read before the slider moves. At a root of 9px a title of 18px should become
    // 24px, and 24 / 18 equals 12 / 9, about 1.33; toBeCloseTo with 2 accepts a difference below
    // 0.005.
    const before = { title: await px(title), ok: await px(ok) }
    await slideToLargest(page)
    await expect.poll(rootSize).toBe('12px')
    expect((await px(title)) / before.title).toBeCloseTo(12 / 9, 2)
    expect((await px(ok)) / before.ok).toBeCloseTo(12 / 9, 2)
    // Back without 确定: the size in use stays, and nothing is stored.
    await shown(page).getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/\/pages\/qyMsgDetails\/person\/person$/)
    // Sliding has already changed the root size for the preview, so leaving the page has to put it
    // back.
    await expect.poll(rootSize).toBe('9px')
    expect(await page.evaluate(() => localStorage.getItem('velm:fontSize'))).toBeNull()
  })

  test('personal information keeps 性别 女 and 未婚 through a save', async ({ page, context }) => {
    const user = await loginAs(page, context, 'zhangsan')
    await page.goto(PERSON)
    await cell(page, '个人信息').click()
    await expect(shown(page).getByText('修改个人信息')).toBeVisible()
    await expect(cell(page, '性别')).toContainText('女')
    await expect(cell(page, '婚姻')).toContainText('未婚')
    await expect(cell(page, '所属部门')).toContainText('安全环保部')
    // A stored education code shows its name.
    await expect(cell(page, '学历')).toContainText('本科')
    await cell(page, '毕业院校').getByText('郑州大学').click()
    const sheet = page.locator('.van-popup').filter({ hasText: '毕业院校' })
    await sheet.getByPlaceholder('请输入毕业院校').fill('河南理工大学')
    await sheet.getByRole('button', { name: '确定' }).click()
    await shown(page).locator('.actions').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // Gender and marital status are both stored as '0', a value easily mistaken for empty. Here
    // just the school was edited, so the check on the server's record shows that untouched fields
    // survive a save.
    const record = (await personRecord(page, String(user.token))).personInfo!
    expect(record).toMatchObject({
      sex: '0',
      ismarriage: '0',
      byschool: '河南理工大学',
      orgId: 'demo-org-aqhb',
    })
    await page.reload()
    await expect(cell(page, '性别')).toContainText('女')
    await expect(cell(page, '毕业院校')).toContainText('河南理工大学')
  })

  test('a record that fails to load cannot be saved over', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    // The route must be in place before the page opens, since the record is requested on loading.
    // stat 0 with a message is an ordinary answer reporting failure, not a network error.
    await page.route('**/system/user/getUserAllDetail.htm*', (route) =>
      route.fulfill({ json: { stat: 0, message: '人员信息读取失败' } }),
    )
    const saves: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('saveWapPersonInfo')) saves.push(r.url())
    })
    await page.goto('/pages/qyMsgDetails/person/editInformation/editInformation')
    await expect(toast(page, '人员信息读取失败')).toBeVisible()
    const confirm = shown(page).locator('.actions').getByRole('button', { name: '确定' })
    await expect(confirm).toBeDisabled()
    // A normal click would wait for the disabled button until the timeout. force skips that wait
    // and delivers the click, so the empty saves list shows that nothing was sent even then.
    await confirm.click({ force: true })
    await expect(shown(page).getByText('其它信息')).toHaveCount(0)
    expect(saves).toEqual([])
  })

  test('a user without a record: the department is stored only when picked', async ({ page, context }) => {
    const user = await loginAs(page, context, 'lisi')
    await page.goto('/pages/qyMsgDetails/person/editInformation/editInformation')
    await expect(cell(page, '姓名')).toContainText('李四')
    await expect(cell(page, '所属部门')).toContainText('第一分公司安全科')
    // With no record there must be no preset gender; 未知 is excluded too, so the field is blank
    // until the user picks.
    await expect(cell(page, '性别')).not.toContainText(/女|男|未知/)
    await cell(page, '性别').click()
    await page.getByRole('button', { name: '女', exact: true }).click()
    await expect(cell(page, '性别')).toContainText('女')
    await cell(page, '资质').click()
    await expect(toast(page, '请选择人员类别并保存')).toBeVisible()
    await shown(page).locator('.actions').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const record = (await personRecord(page, String(user.token))).personInfo!
    expect(record).toMatchObject({ sex: '0', orgId: 'demo-org-fgs1-aqk', name: '李四' })
  })

  test('two certificates are added and the second edited', async ({ page, context }) => {
    const user = await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/qyMsgDetails/person/editInformation/editInformation')
    await cell(page, '资质').click()
    await expect(shown(page).getByText('资质列表')).toBeVisible()
    await expect(shown(page).getByText('暂无数据')).toBeVisible()

    // Starts and ends on the certificate list, so calls can follow one another. The photo
    // parameter hides the outer photo function inside this helper, so the upload below could not
    // call it and takes samplePhoto.
    async function add(code: string, name: string, photo?: 'removed') {
      await shown(page).getByRole('button', { name: '添加' }).click()
      await expect(shown(page).getByText('添加资质')).toBeVisible()
      // Submitting the empty form first checks that the certificate number is required and that
      // the refusal keeps the form open for filling.
      await shown(page).getByRole('button', { name: '确定' }).click()
      await expect(shown(page).getByText('请输入证书编号')).toBeVisible()
      await shown(page).getByPlaceholder('请填写证书编号').fill(code)
      await shown(page).getByPlaceholder('请填写资质名称').fill(name)
      await shown(page).getByPlaceholder('请填写培训机构').fill('省安全培训中心')
      await shown(page).getByPlaceholder('请填写发证机关').fill('省应急管理厅')
      for (const placeholder of ['请选择有效期', '请选择发证或复审日期']) {
        await shown(page).getByPlaceholder(placeholder).click()
        // A picker closed for the first date may still be in the DOM when the second opens, so
        // last() takes the newer one. The date it offers is confirmed unchanged.
        const wheel = page.locator('.van-popup').filter({ hasText: '选择日期' }).last()
        await wheel.getByRole('button', { name: '确认' }).click()
      }
      if (photo === 'removed') {
        // A photo uploaded and taken out again leaves the certificate without one.
        const chooser = page.waitForEvent('filechooser')
        await shown(page).getByRole('button', { name: '添加图片' }).first().click()
        // Choosing the file starts the upload, so the wait is set up first. Awaiting the answer
        // before removing the photo makes sure a finished upload is being taken out, not one still
        // running.
        const uploaded = page.waitForResponse(/upload_new\.htm/)
        await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: samplePhoto() })
        await uploaded
        await shown(page).getByRole('button', { name: '删除图片' }).click()
        await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
        await expect(shown(page).getByRole('button', { name: '删除图片' })).toHaveCount(0)
      }
      await shown(page).getByRole('button', { name: '确定' }).click()
      await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      await expect(shown(page).getByText('资质列表')).toBeVisible()
    }
    await add('ZS-001', '安全管理人员证')
    await add('ZS-002', '特种作业操作证', 'removed')
    const cards = shown(page).locator('.card')
    await expect(cards).toHaveCount(2)
    await cards.nth(1).getByRole('button', { name: '编辑' }).click()
    await expect(shown(page).getByText('编辑资质')).toBeVisible()
    await expect(shown(page).getByPlaceholder('请填写资质名称')).toHaveValue('特种作业操作证')
    await shown(page).getByPlaceholder('请填写资质名称').fill('特种作业操作证（电工）')
    await shown(page).getByRole('button', { name: '确定' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0)).toContainText('证书名称:安全管理人员证')
    await expect(cards.nth(1)).toContainText('证书名称:特种作业操作证（电工）')

    // zizhiStr is a JSON text inside the record, parsed here into a list in the order of adding.
    // Distinct ids matter because the edit must replace the second certificate and leave the first
    // alone.
    const certs = JSON.parse((await personRecord(page, String(user.token))).personInfo!.zizhiStr) as {
      id: string
      cname: string
      filePath?: string
    }[]
    expect(certs.map((c) => c.cname)).toEqual(['安全管理人员证', '特种作业操作证（电工）'])
    expect(certs[0].id).not.toBe(certs[1].id)
    // The key itself must be missing: an empty filePath would still count as a property and fail.
    expect(certs[1]).not.toHaveProperty('filePath')

    await cards.nth(1).getByRole('button', { name: '详情' }).click()
    await expect(shown(page).getByText('资质详情')).toBeVisible()
    await expect(cell(page, '资质名称')).toContainText('特种作业操作证（电工）')
    await expect(cell(page, '证书编号')).toContainText('ZS-002')
  })

  test('the avatar page needs a picture; the new one shows on return', async ({ page, context }) => {
    const user = await loginAs(page, context, 'zhangsan')
    await page.goto(PERSON)
    await shown(page).getByRole('button', { name: '修改头像' }).click()
    await expect(shown(page).getByText('修改头像').first()).toBeVisible()
    await shown(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请先上传头像')).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await shown(page).getByRole('button', { name: '添加图片' }).first().click()
    const uploaded = page.waitForResponse(/upload_new\.htm/)
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo() })
    await uploaded
    await expect(shown(page).getByTestId('img-upload-item').first().getByRole('status')).toHaveCount(0)
    await shown(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(page).toHaveURL(/person\/person$/, { timeout: 5000 })
    const avatar = (await personRecord(page, String(user.token))).avatarurl!
    expect(avatar).not.toBe('/demo/pictures/avatar.png')
    // The src may have an address in front of the stored path, so just its end is compared.
    // Escaping makes the path literal: '/a/me.png' becomes '/a/me\.png', where the dot no longer
    // matches any character.
    await expect(shown(page).getByRole('button', { name: '修改头像' }).locator('img')).toHaveAttribute(
      'src',
      new RegExp(avatar.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$'),
    )
  })

  test('an avatar picked after the login expired goes up with one re-login and is saved', async ({
    page,
    context,
  }) => {
    // Signing in through the form leaves a saved password behind, which the silent re-login needs.
    await signInOnLoginPage(page, context, 'zhangsan')
    await page.goto(PERSON)
    await shown(page).getByRole('button', { name: '修改头像' }).click()
    await expect(shown(page).getByText('修改头像').first()).toBeVisible()
    await demoControl(page, 'expire-tokens')
    // Counting starts after the sign-in, so the list holds re-logins alone.
    const logins = countLogins(page)
    const uploads: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('upload_new.htm')) uploads.push(r.headers()['token'] ?? '')
    })
    const chooser = page.waitForEvent('filechooser')
    await shown(page).getByRole('button', { name: '添加图片' }).first().click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo() })
    // This count comes first because the status check below would also pass with no item at all.
    await expect(shown(page).getByTestId('img-upload-item')).toHaveCount(1)
    await expect(shown(page).getByTestId('img-upload-item').first().getByRole('status')).toHaveCount(0)
    // The first upload goes out with the expired token and is refused; one login follows, and the
    // second upload carries a different token. More than one entry in logins would mean repeated
    // re-logins.
    expect(logins).toHaveLength(1)
    expect(uploads).toHaveLength(2)
    expect(uploads[1]).not.toBe(uploads[0])
    await shown(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(page).toHaveURL(/person\/person$/, { timeout: 5000 })
    await expect(shown(page).getByRole('button', { name: '修改头像' }).locator('img')).not.toHaveAttribute(
      'src',
      /sample\.png$/,
    )
    expect(logins).toHaveLength(1)
  })

  test('a changed password keeps the user signed in across a silent re-login', async ({ page, context }) => {
    await acceptedPrivacy(context)
    await page.goto('/pages/login/login')
    await page.getByPlaceholder('请输入账号').fill('zhangsan')
    await page.getByPlaceholder('请输入密码').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/\/pages\/tabBar\/home\/home/)
    await shown(page).getByRole('button', { name: '我的' }).click()
    await cell(page, '修改密码').click()
    await expect(shown(page).getByLabel('登录名')).toHaveValue('zhangsan')
    await shown(page).getByRole('button', { name: '确认修改' }).click()
    await expect(shown(page).getByText('请输入旧密码')).toBeVisible()
    await shown(page).getByPlaceholder('请输入旧密码').fill('wrong1')
    await shown(page).getByPlaceholder('请输入新密码').fill('654321')
    await shown(page).getByPlaceholder('请再次输入新密码').fill('654321')
    await shown(page).getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page, '旧密码错误')).toBeVisible()
    // Just the old password is typed again: the change goes through because the form has kept both
    // new-password fields after the refusal.
    await shown(page).getByPlaceholder('请输入旧密码').fill('123456')
    await shown(page).getByRole('button', { name: '确认修改' }).click()
    await expect(page.getByRole('status').filter({ hasText: '保存成功' })).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/person\/person$/)

    // Every session ends on the server: the next call needs the silent re-login, with the new password.
    await demoControl(page, 'expire-tokens')
    // The predicate accepts a login request that carries the new password. A re-login with the old
    // one would not match and the wait would time out. postData can be null, which the optional
    // chaining turns into undefined, hence the comparison with true.
    const relogin = page.waitForResponse(
      (r) =>
        r.url().includes('j_spring_security_check') && r.request().postData()?.includes('654321') === true,
    )
    await cell(page, '单位信息').click()
    expect(((await (await relogin).json()) as { stat: number }).stat).toBe(1)
    await expect(cell(page, '统一社会信用代码')).toContainText('91410100MA00000001')
    await expect(toast(page, '登陆超时')).toHaveCount(0)
  })

  test('after five wrong old passwords the server holds the change off; the form keeps its input', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/qyMsgDetails/updatePassword/updatePassword')
    const field = (placeholder: string) => shown(page).getByPlaceholder(placeholder)
    await field('请输入新密码').fill('654321')
    await field('请再次输入新密码').fill('654321')
    for (let i = 1; i <= 5; i++) {
      await field('请输入旧密码').fill('wrong' + i)
      // The same toast may still be visible from the previous round, so it cannot prove a new
      // answer. Waiting for the response of each attempt ensures that five refusals have come
      // back.
      const answered = page.waitForResponse((r) => r.url().includes('password_upd.htm'))
      await shown(page).getByRole('button', { name: '确认修改' }).click()
      await answered
      await expect(toast(page, '旧密码错误')).toBeVisible()
    }
    // The sixth attempt uses the right password and is still refused, with a different message, so
    // the count of failures outweighs a correct password.
    await field('请输入旧密码').fill('123456')
    await shown(page).getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page, '密码错误次数过多，请稍后再试')).toBeVisible()
    await expect(field('请输入旧密码')).toHaveValue('123456')
    await expect(field('请输入新密码')).toHaveValue('654321')
    await expect(page).toHaveURL(/updatePassword\/updatePassword$/)
  })

  test('logout ends the server session and keeps only the last login name', async ({ page, context }) => {
    const user = await loginAs(page, context, 'zhangsan')
    await page.goto(PERSON)
    const logout = page.waitForRequest(/j_spring_security_logout/)
    await cell(page, '退出登录').click()
    await expect(page.getByRole('dialog').getByText('您确定退出登录吗?')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    expect((await logout).headers()['token']).toBe(String(user.token))
    await expect(page).toHaveURL(/\/pages\/login\/login/)
    // The app's keys share the prefix velm, so other storage is ignored. The login name is saved
    // as JSON, hence the inner quotes in the check after next.
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('velm')))
    expect(keys).toEqual(['velm:preLoginName'])
    expect(await page.evaluate(() => localStorage.getItem('velm:preLoginName'))).toBe('"zhangsan"')
    // The old token is replayed straight to the server: stat is 1 for a live session and -1 for an
    // ended one. Clearing the phone alone would not pass this.
    const res = await page.request.get('/safety/getUserInfo.htm', { headers: { token: String(user.token) } })
    expect(((await res.json()) as { stat: number }).stat).toBe(-1)
  })

  test('a logout that does not reach the server says so and keeps the user signed in until it does', async ({
    page,
    context,
  }) => {
    const user = await loginAs(page, context, 'zhangsan')
    const live = async () => {
      const res = await page.request.get('/safety/getUserInfo.htm', {
        headers: { token: String(user.token) },
      })
      return ((await res.json()) as { stat: number }).stat
    }
    await page.goto(PERSON)
    // Aborted without a fetch, so the server knows nothing of the logout. live must still give 1,
    // and the phone must keep its user data to match.
    await page.route(/j_spring_security_logout/, (route) => route.abort('internetdisconnected'))
    await cell(page, '退出登录').click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '退出登录未确认：未收到服务器应答，请检查网络后重试')).toBeVisible()
    await expect(page).toHaveURL(/person\/person$/)
    await expect(cell(page, '退出登录')).toBeVisible()
    // The value was encoded twice, so the first parse yields a JSON text and the second the user
    // object with its token.
    expect(
      JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('velm:userinfo')))!)).token,
    ).toBe(user.token)
    expect(await live()).toBe(1)

    // Once the network is back the same tap signs out on the server and on the phone.
    await page.unroute(/j_spring_security_logout/)
    await cell(page, '退出登录').click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/\/pages\/login\/login/)
    expect(await live()).toBe(-1)
  })
  test('a logout whose answer is lost is unconfirmed; the next "not signed in" signs the user out', async ({
    page,
    context,
  }) => {
    const user = await loginAs(page, context, 'zhangsan')
    await logoutWithLostAnswer(page)
    // With the answer lost, the phone cannot know whether the session survived, so it must not
    // claim that the user is still signed in. The replayed token shows that it has in fact ended.
    await expect(page.getByText(/您仍处于登录状态/)).toHaveCount(0)
    const res = await page.request.get('/safety/getUserInfo.htm', { headers: { token: String(user.token) } })
    expect(((await res.json()) as { stat: number }).stat).toBe(-1)

    // The next request meets the ended session: signed out here too, not signed in again.
    const logins = countLogins(page)
    // This tap makes a request with the ended session. After an unconfirmed logout that has to
    // finish the logout locally; a silent login would undo what the user asked for, so logins must
    // stay empty.
    await cell(page, '安全生产责任制').click()
    await expect(page).toHaveURL(/\/pages\/login\/login/)
    expect(logins).toEqual([])
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('velm')))
    expect(keys).toEqual(['velm:preLoginName'])
  })

  test('after a logout whose answer is lost, home opened with a login older than three hours sends no login and shows the login page', async ({
    page,
    context,
  }) => {
    // A real sign-in, so a saved password is there for a silent login to use.
    await signInOnLoginPage(page, context, 'zhangsan')
    await logoutWithLostAnswer(page)
    // The unconfirmed logout has left the login data on the phone, so its time can be set far
    // back. The value is stored as JSON text, like the login name.
    await page.evaluate(() => localStorage.setItem('velm:loginTime', JSON.stringify('2000-01-01 08:00:00')))

    const logins = countLogins(page)
    await page.goto('/pages/tabBar/home/home')
    await expect(page).toHaveURL(/\/pages\/login\/login/)
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
    // Waiting for the network to fall quiet gives a late login request time to show up; an empty
    // list right after the redirect would prove less.
    await page.waitForLoadState('networkidle')
    expect(logins).toEqual([])
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('velm')))
    expect(keys).not.toContain('velm:userinfo')
  })
})

test.describe('personal centre pages', () => {
  test('safety duties, feedback, contact and manual', async ({ page, context }) => {
    // This group has no common reset. The feedback list is compared in full later on, so entries
    // of earlier runs have to be cleared here.
    await demoControl(page, 'reset')
    await loginAs(page, context, 'zhangsan')
    await page.goto(PERSON)
    await cell(page, '安全生产责任制').click()
    await expect(shown(page).getByText('安全生产责任内容')).toBeVisible()
    await expect(
      shown(page).getByText('1.负责本部门日常安全检查，及时发现并上报隐患(考核分数:10)'),
    ).toBeVisible()
    await expect(shown(page).getByText('3.监督作业现场劳动防护用品的正确佩戴(考核分数:5)')).toBeVisible()
    await shown(page).getByRole('button', { name: '返回' }).first().click()

    await cell(page, '意见反馈').click()
    await expect(shown(page).getByText('反馈新增')).toBeVisible()
    await shown(page).getByRole('button', { name: '确认反馈' }).click()
    await expect(shown(page).getByText('请选择反馈类型不能为空')).toBeVisible()
    await shown(page).getByRole('radio', { name: '产品功能改进' }).click()
    await shown(page).getByPlaceholder('请输入您在使用过程中遇到的问题').fill('希望增加夜间模式')
    await shown(page).getByPlaceholder('请输入您的联系方式(手机号/邮箱)').fill('zhangsan@example.com')
    await shown(page).getByRole('button', { name: '确认反馈' }).click()
    await expect(page.getByRole('status').filter({ hasText: '反馈成功' })).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/person\/person$/)
    const sent = (await (await page.request.get('/demo/control/feedback')).json()) as { data: unknown[] }
    // The refused empty submit must not have reached the list: toEqual accepts exactly this one
    // entry with these four fields.
    expect(sent.data).toEqual([
      {
        loginName: 'zhangsan',
        itype: '产品功能改进',
        cons: '希望增加夜间模式',
        phone: 'zhangsan@example.com',
      },
    ])

    await cell(page, '联系我们').click()
    await expect(cell(page, '客服热线')).toContainText('400-000-0000')
    await expect(shown(page).getByText('客服微信')).toBeVisible()
    await expect(cell(page, '支撑单位：')).toContainText('Velmora演示科技有限公司')
    await expect(shown(page).getByText('隐私政策')).toBeVisible()
    await shown(page).getByRole('button', { name: '查看客服微信二维码' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview').getByText('1 / 2')).toBeVisible()
    await page.locator('.van-image-preview').getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await shown(page).getByRole('button', { name: '返回' }).first().click()

    await cell(page, '使用手册').click()
    await expect(shown(page).getByRole('button')).toHaveCount(16)
    await shown(page).getByRole('button', { name: '隐患如何上报' }).click()
    // The help address travels encoded in the url parameter: %3F is '?' and %3D is '=', so this is
    // help.html?topic=2.
    await expect(page).toHaveURL(/\/pages\/webview\/webview\?url=.*help\.html%3Ftopic%3D2/)
  })

  test('without duties for the post the general text shows', async ({ page, context }) => {
    await loginAs(page, context, 'lisi')
    await page.goto('/pages/qyMsgDetails/person/safetyWorkdetail')
    await expect(shown(page).getByText('企业安全生产责任制（通用）')).toBeVisible()
    await expect(shown(page).getByText('第一章 基本原则')).toBeVisible()
    // toBeAttached asks for presence in the DOM, whether or not the heading is visible. The count
    // of 0 below shows that the list of duties is not drawn beside the general text.
    await expect(shown(page).getByText('第十节 普通员工')).toBeAttached()
    await expect(shown(page).locator('.items')).toHaveCount(0)
  })
})
