/*
 * Follows a hazard through its life in the browser: 张三 registers it, 周九 confirms or rejects it,
 * and sunba accepts it or sends it back. Other journeys cover a submit that fails, loses its
 * answer or meets an expired login. Since the data is reset before each test, earlier steps are
 * played through the endpoints: registered, then confirmed, then the hidden/reform control. What
 * the pages show is compared with the server's record through find, whose state reads 0 after
 * registration, 1 confirmed, 3 accepted, 4 acceptance failed and -1 rejected.
 */
import { expect, test, type Page } from './fixtures'
import { countLogins, demoControl, loginAs, phoneMadeId, signInOnLoginPage, toast } from './helpers'

const ADD = '/pages/hidden/addHidden/addHidden'
const HUB = '/pages/hidden/hiddenList/hiddenList'
const H = '/safety/hse/hd/hiddendanger'

/**
 * The total is what exposes a double or a missing save: it must be 1 after a submit that was tried
 * twice and 0 after one that failed. The log holds the steps taken, in order.
 */
interface Found {
  total: number
  rows: {
    id: string
    state: string
    beforeNewIds?: string
    description: string
    /**
     * Optional, as is beforeNewIds. After a signed registration it is expected to end in .png,
     * which shows that the signature was stored as a picture.
     */
    checkupUserqmUrl?: string
    log: { type: number }[]
  }[]
}

/**
 * Asks the server and not the page, so it also finds a hazard that was stored while the page was
 * told otherwise. The lookup goes by description, so a test that counts its hits needs a text of
 * its own.
 */
async function find(page: Page, description: string): Promise<Found> {
  const res = await page.request.post('/demo/control/hidden/find', { form: { description } })
  return (await res.json()) as Found
}

function photo(): Buffer {
  // The demo server's sample picture stands in for a camera shot.
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIElEQVR4nGP8z4APMDGMKhhVMKpgVMGoglEFowpGFQAAZZgBH3lN2HkAAAAASUVORK5CYII=',
    'base64',
  )
}

async function attachPhoto(page: Page) {
  // Waiting begins before the tap; a chooser that opened first would go unnoticed and the test
  // would hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).first().click()
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: photo() })
  await expect(page.getByTestId('img-upload-item').first().locator('img')).toBeVisible()
  // The picture can be drawn while its upload still runs; only when the status element is gone is
  // the photo ready to be submitted.
  await expect(page.getByTestId('img-upload-item').first().getByRole('status')).toHaveCount(0)
}

/**
 * Expects the pad to be open already, draws one stroke and saves. The option replaces the normal
 * tap by two within one browser task, for the check that a double save sends one request.
 */
async function sign(page: Page, { twiceInOneTask = false } = {}) {
  const pad = page.getByRole('dialog', { name: '签名' })
  await expect(pad).toBeVisible()
  // The box is null for an element that is not shown, so the pad has to be visible before its
  // canvas is measured.
  const box = (await pad.locator('canvas#designature').boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 80)
  await page.mouse.down()
  // Twelve moves draw a wave around y + 80. For i = 3 the pointer is at x + 94 and about y + 120;
  // for i = 12 it has reached x + 256.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 18, box.y + 80 + Math.sin(i / 2) * 40)
  await page.mouse.up()
  const save = pad.getByRole('button', { name: '保存' })
  if (twiceInOneTask)
    await save.evaluate((b: HTMLElement) => {
      // Both clicks run in one script call, so no re-render, timer or answer can come between
      // them. Two separate Playwright clicks would leave the page time to close the pad or disable
      // the button.
      b.click()
      b.click()
    })
  else await save.click()
  await expect(pad).toBeHidden()
}

/** The number on a hub cell's badge; 0 when it shows none. */
async function badge(page: Page, title: string): Promise<number> {
  const cell = page.locator('.van-cell', { hasText: title })
  await expect(cell).toBeVisible()
  const b = cell.locator('.van-badge')
  // count() does not wait, so a badge that is yet to be drawn reads as 0. Callers therefore go
  // through openHub, which waits for the counts, or repeat the reading with expect.poll.
  return (await b.count()) ? Number(await b.innerText()) : 0
}

async function openHub(page: Page) {
  // Listening starts before the navigation, as the counts may be answered before goto returns.
  // Without this wait, badge could read the cells too early.
  const counted = page.waitForResponse(/reform_acceptance_tj\.htm/)
  await page.goto(HUB)
  await counted
  await expect(page.getByText('隐患处理')).toBeVisible()
}

/**
 * Leaves the form filled but not sent: the caller presses 确认提交 and then signs. That gap lets a
 * test arrange a failure or an expired login just before the submit.
 */
async function fillRegistration(page: Page, description: string) {
  await page.goto(ADD)
  // An enabled button is taken as the sign that the form is ready for input.
  await expect(page.getByRole('button', { name: '确认提交' })).toBeEnabled()
  await attachPhoto(page)
  await page.getByPlaceholder('请输入隐患描述').fill(description)
  await page.getByPlaceholder('请选择审核人').click()
  await page.getByText('周九').first().click()
}

const token = (user: Record<string, unknown>) => String(user.token)

/** A hazard registered by zhangsan straight through the endpoint, for the paths that start later. */
async function registerByApi(page: Page, zhangsanToken: string, description: string): Promise<string> {
  // The form names demo-zhoujiu as reviewer, so the hazard turns up in the queue of the user who
  // reviews it in these tests. Each call makes a new qmId, so two calls are two registrations.
  const res = await page.request.post(`${H}/reg_submit.htm`, {
    headers: { token: zhangsanToken },
    form: {
      description,
      orgId: 'demo-org-aqhb',
      orgName: '安全环保部',
      level: '1',
      type: 'HSE_CHECKLIST_ITEMTYPE_15',
      typeText: '设备设施',
      isAuthor: '1',
      immediately: '0',
      audituserid: 'demo-zhoujiu',
      auditusername: '周九',
      limitDate: '2030-01-01',
      checkupUserqmUrl: '/demo/sample.png',
      qmId: phoneMadeId(),
    },
  })
  // An answer without data makes this line throw, so a refused registration ends the test here and
  // not at some later step.
  return ((await res.json()) as { data: { id: string } }).data.id
}

/**
 * Set once when the module loads, so the helpers that register the hazard and the checks that look
 * for it use the same text. Tests can share it because the reset clears the hazard in between.
 */
const loopText = `E2E 管道保温层破损 ${Date.now()}`

/**
 * Gets a token without seeding any storage, so acting for another person here leaves the page's
 * stored session as it is.
 */
async function apiToken(page: Page, loginName: string): Promise<string> {
  const res = await page.request.post('/safety/j_spring_security_check', {
    form: { loginName, password: '123456', loginDevice: '2', sim: '1' },
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}

// Each test starts on fresh data: the hazard the steps before it leave is brought about through
// the endpoints, as the people before would have done it.
async function registered(page: Page): Promise<string> {
  return registerByApi(page, await apiToken(page, 'zhangsan'), loopText)
}

async function confirmed(page: Page): Promise<string> {
  // Builds on registered and posts to the same endpoint again, now as the reviewer and with the id
  // and ustate 1: that turns a registration into a confirmation and takes the state from 0 to 1.
  const id = await registered(page)
  const res = await page.request.post(`${H}/reg_submit.htm`, {
    headers: { token: await apiToken(page, 'zhoujiu') },
    form: { ustate: '1', id, description: loopText, reformUserId: 'demo-zhangsan', limitDate: '2030-01-01' },
  })
  // toBe compares strictly, so the number 1 is required; the text '1' would fail.
  expect(((await res.json()) as { stat: unknown }).stat).toBe(1)
  return id
}

test('a rule message shows when its field is left empty and goes once the field is put right', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(ADD)
  await expect(page.getByRole('button', { name: '确认提交' })).toBeEnabled()
  // Found through the input it contains, so the message looked up below belongs to this field and
  // to no other.
  const field = page.locator('.van-field', { has: page.getByPlaceholder('请输入隐患描述') })
  const message = field.locator('.van-field__error-message')
  // Left empty: the message shows on leaving the field, before any confirm.
  await page.getByPlaceholder('请输入隐患描述').focus()
  await page.getByPlaceholder('请输入隐患描述').blur()
  await expect(message).toHaveText('请输入隐患描述')
  await page.getByPlaceholder('请输入隐患描述').fill('配电箱门未关')
  await expect(message).toHaveCount(0)
  // No blur this time: once the rule has been shown, emptying the field is enough to bring the
  // message back.
  await page.getByPlaceholder('请输入隐患描述').fill('')
  await expect(message).toHaveText('请输入隐患描述')
  // A chosen category puts its own rule right at once.
  await page.getByPlaceholder('请输入隐患描述').fill('配电箱门未关')
  await page.getByText('更多', { exact: true }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  const category = page.locator('.van-field', { hasText: '隐患类别' }).first()
  await expect(category.locator('.van-field__error-message')).toHaveText('请选择隐患类别')
  await page.getByText('设备设施', { exact: true }).click()
  await expect(category.locator('.van-field__error-message')).toHaveCount(0)
})

test('the hub shows its banner picture and whole badges', async ({ page, context }) => {
  await loginAs(page, context, 'zhoujiu')
  await openHub(page)
  const banner = page.locator('img.hidden-hub__banner')
  await expect(banner).toBeVisible()
  // An image that failed to load can still be visible and complete, but its natural width is 0;
  // only both conditions together prove a drawn picture.
  expect(await banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const badges = page.locator('.hidden-hub__cell .van-badge')
  // evaluateAll does not wait. With no badge on the page it would return an empty list, and the
  // clipping check would pass without having looked at anything.
  await expect(badges.first()).toBeVisible()
  // Each badge lies wholly inside what its cell shows.
  const clipped = await badges.evaluateAll((els) =>
    els.map((el) => {
      const b = el.getBoundingClientRect()
      let box = el.parentElement
      // Climbs from the badge's parent up to the cell, which itself is not examined. Any ancestor
      // on the way that hides its overflow may cut the badge off.
      while (box && !box.classList.contains('hidden-hub__cell')) {
        const r = box.getBoundingClientRect()
        const style = getComputedStyle(box)
        if (
          style.overflow !== 'visible' &&
          (b.top < r.top - 0.5 ||
            b.bottom > r.bottom + 0.5 ||
            b.left < r.left - 0.5 ||
            b.right > r.right + 0.5)
        )
          return `${el.textContent} cut by ${box.className}`
        box = box.parentElement
      }
      return ''
    }),
  )
  // Uncut badges gave an empty string and are filtered out, so a failure prints just the cut ones,
  // each with the class of the box that cuts it.
  expect(clipped.filter(Boolean)).toEqual([])
})

test('a company user registers a hazard with a photo and a signature', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await fillRegistration(page, loopText)
  await page.getByRole('button', { name: '确认提交' }).click()
  // 确认提交 does not finish the registration by itself: it opens the signature pad, and the success
  // message comes after signing.
  await sign(page)
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  const saved = await find(page, loopText)
  expect(saved.total).toBe(1)
  expect(saved.rows[0].state).toBe('0')
  expect(saved.rows[0].beforeNewIds).toMatch(/^[0-9A-F]{32}$/)
  expect(saved.rows[0].checkupUserqmUrl).toMatch(/\.png$/)
})

test('the reviewer finds it in the hub and the review queue and confirms it with a rectifier', async ({
  page,
  context,
}) => {
  // Has to happen before the hub is opened, or the new hazard would be missing from the count read
  // there.
  await registered(page)
  await loginAs(page, context, 'zhoujiu')
  await openHub(page)
  // Kept as a starting value, since other hazards may be waiting too. With 3 waiting, the badge
  // has to read 2 after the confirmation.
  const waiting = await badge(page, '隐患审核')
  expect(waiting).toBeGreaterThan(0)
  await page.locator('.van-cell', { hasText: '隐患审核' }).click()
  const row = page.locator('article', { hasText: loopText })
  await row.getByRole('button', { name: '审核' }).click()
  await expect(page.getByText('隐患确认')).toBeVisible()
  await expect(page.getByPlaceholder('请输入隐患描述')).toHaveValue(loopText)
  await page.getByPlaceholder('请选择整改人').click()
  await page.getByText('张三').first().click()
  // The request is caught on its way out, so the checks below see what the form really sends,
  // whatever the server makes of it.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('reg_submit.htm'))
  await page.getByRole('button', { name: '确认', exact: true }).click()
  const body = new URLSearchParams((await posted).postData() ?? '')
  expect(body.get('ustate')).toBe('1')
  expect(body.get('reformUserId')).toBe('demo-zhangsan')
  // The registrant's department travels back, not the tree's root.
  expect(body.get('orgId')).toBe('demo-org-aqhb')
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('tab', { name: /待审核/ })).toBeVisible()
  // Returning with the page's own back button and not with goto tests that the hub fetches its
  // counts again when the user comes back to it.
  await page.locator('.velm-head').getByRole('button').first().click()
  await expect(page.getByText('隐患处理')).toBeVisible()
  // Polled, because the hub may be visible with its old number before the new count has arrived.
  await expect.poll(() => badge(page, '隐患审核')).toBe(waiting - 1)
  expect((await find(page, loopText)).rows[0].state).toBe('1')
})

test('the acceptor accepts the rectified hazard with a signature', async ({ page, context }) => {
  // Rectification is driven by the demo server until its pages exist.
  await demoControl(page, 'hidden/reform', { id: await confirmed(page), acceptor: 'sunba' })
  await loginAs(page, context, 'sunba')
  await openHub(page)
  const waiting = await badge(page, '隐患验收')
  expect(waiting).toBeGreaterThan(0)
  await page.locator('.van-cell', { hasText: '隐患验收' }).click()
  await page.locator('article', { hasText: loopText }).getByRole('button').first().click()
  await expect(page.getByText('隐患详情')).toBeVisible()
  await expect(page.getByText(loopText).last()).toBeVisible()
  await page.getByPlaceholder('请输入验收说明').fill('复查合格')
  await expect(page.locator('.hidden-aprove__wait')).toHaveCount(0)
  await page.getByText('确定', { exact: true }).first().click()
  // Accepting asks for a signature before it is saved; the refusal in a later test is sent without
  // one.
  await page.getByRole('button', { name: '通过', exact: true }).click()
  await sign(page)
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('tab', { name: /待验收/ })).toBeVisible()
  await page.locator('.velm-head').getByRole('button').first().click()
  await expect.poll(() => badge(page, '隐患验收')).toBe(waiting - 1)
  const done = (await find(page, loopText)).rows[0]
  expect(done.state).toBe('3')
  // The whole list must match in order, so a repeated or extra step in the log fails as well.
  expect(done.log.map((l) => l.type)).toEqual([1, 9, 2, 3])
})

test('a rejected hazard replaces the review page and its creator deletes it', async ({ page, context }) => {
  const zs = await loginAs(page, context, 'zhangsan')
  const text = `E2E 驳回 ${Date.now()}`
  // zhangsan signed in above only for this token; the hazard must be his, as he is the one who
  // deletes it at the end.
  await registerByApi(page, token(zs), text)
  await loginAs(page, context, 'zhoujiu')
  await openHub(page)
  await page.locator('.van-cell', { hasText: '隐患审核' }).click()
  await page.locator('article', { hasText: text }).getByRole('button', { name: '审核' }).click()
  await page.getByRole('button', { name: '驳回' }).click()
  await expect(toast(page, '已驳回')).toBeVisible()
  await expect(page.getByRole('tab', { name: /已驳回/ })).toBeVisible()
  expect((await find(page, text)).rows[0].state).toBe('-1')
  // Back leaves the queue for the hub: the rejected record is not beneath it.
  await page.goBack()
  await expect(page.getByText('隐患确认')).toHaveCount(0)

  // Each loginAs seeds under its own flag. The next page load therefore writes zhangsan's session
  // over zhoujiu's, while the earlier seeds, already used in this tab, do not run again.
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pages/hidden/hiddsh/hiddsh')
  await page.getByRole('tab', { name: '已驳回' }).click()
  const row = page.locator('article', { hasText: text })
  await row.getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(row).toHaveCount(0)
  // The row leaving the list is not enough; the server must have dropped the hazard too.
  expect((await find(page, text)).total).toBe(0)
})

test('a failed acceptance goes back to the rectifier', async ({ page, context }) => {
  const zs = await loginAs(page, context, 'zhangsan')
  const text = `E2E 验收不通过 ${Date.now()}`
  const id = await registerByApi(page, token(zs), text)
  const zj = await loginAs(page, context, 'zhoujiu')
  const loaded = (
    (await (await page.request.get(`${H}/load.htm?id=${id}`, { headers: { token: token(zj) } })).json()) as {
      data: Record<string, string>
    }
  ).data
  // The loaded record is spread first and the decision after it, so ustate, the rectifier and the
  // date given here win over loaded values of the same name.
  await page.request.post(`${H}/reg_submit.htm`, {
    headers: { token: token(zj) },
    form: {
      ...loaded,
      ustate: '1',
      reformUserId: 'demo-zhangsan',
      reformUserName: '张三',
      limitDate: '2030-01-01',
    },
  })
  // Comes after the confirmation, which names the rectifier, and makes sunba the one who has to
  // judge the result.
  await demoControl(page, 'hidden/reform', { id, acceptor: 'sunba' })
  await loginAs(page, context, 'sunba')
  await page.goto('/pages/hidden/hiddenys/hiddenys')
  await page.locator('article', { hasText: text }).getByRole('button').first().click()
  await expect(page.locator('.hidden-aprove__wait')).toHaveCount(0)
  await page.getByText('确定', { exact: true }).first().click()
  const posted = page.waitForRequest((r) => r.url().includes('acceptance_save.htm'))
  await page.getByRole('button', { name: '不通过' }).click()
  const body = new URLSearchParams((await posted).postData() ?? '')
  // The verdict sent and the state stored are different codes: 2 goes out for a failed acceptance,
  // and the record then reads 4.
  expect(body.get('state')).toBe('2')
  // The field is still sent, but empty: a refusal opens no signature pad.
  expect(body.get('acceptUserqmUrl')).toBe('')
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await page.getByRole('tab', { name: '验收未通过' }).click()
  await expect(page.locator('article', { hasText: text }).filter({ hasText: '验收未通过' })).toBeVisible()
  expect((await find(page, text)).rows[0].state).toBe('4')
})

test.describe('a submit that fails', () => {
  for (const mode of ['500'] as const) {
    test(`keeps the form after ${mode} and saves the retry once`, async ({ page, context }) => {
      await loginAs(page, context, 'zhangsan')
      const text = `E2E 失败重试 ${mode} ${Date.now()}`
      await fillRegistration(page, text)
      // Set once the form is filled and its photo stored, so it is in place just before the submit
      // that is to fail.
      await demoControl(page, 'hidden/fail-next', { loginName: 'zhangsan', mode })
      // The catch keeps a wait that runs out from failing the test by itself; the message expected
      // below then decides.
      const failed = page.waitForResponse((r) => r.url().includes('reg_submit.htm')).catch(() => undefined)
      await page.getByRole('button', { name: '确认提交' }).click()
      await sign(page)
      await failed
      const message = toast(page, mode === '500' ? '服务器错误:500' : '请求服务器超时')
      await expect(message).toBeVisible()
      // A message leaves by itself after its time.
      await expect(message).toBeHidden({ timeout: 4000 })
      await expect(page.getByPlaceholder('请输入隐患描述')).toHaveValue(text)
      await expect(page.getByTestId('img-upload-item')).toHaveCount(1)
      // Here the failed submit stored nothing, unlike the lost answer in the next journey, where
      // the hazard is already there.
      expect((await find(page, text)).total).toBe(0)

      // A double save, both in one task, sends one request.
      let posts = 0
      // Both counters start after the failed attempt, so they cover the retry alone. The one
      // upload expected is the new signature: the photo stored earlier is not sent again.
      let uploads = 0
      page.on('request', (r) => {
        if (r.url().includes('reg_submit.htm')) posts++
        if (r.url().includes('upload_new.htm')) uploads++
      })
      await page.getByRole('button', { name: '确认提交' }).click()
      await sign(page, { twiceInOneTask: true })
      await expect(page.getByText('保存成功')).toBeVisible()
      const saved = await find(page, text)
      expect(saved.total).toBe(1)
      expect(saved.rows[0].beforeNewIds).toMatch(/^[0-9A-F]{32}$/)
      expect(posts).toBe(1)
      expect(uploads).toBe(1)
    })
  }
})

test('a registration whose answer was lost is saved once when the user tries again', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  const text = `E2E 答复丢失 ${Date.now()}`
  await fillRegistration(page, text)
  await demoControl(page, 'hidden/fail-next', { loginName: 'zhangsan', mode: 'lost' })
  // Collects the qmId of each registration sent, with an empty text where the form had none.
  const posts: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('reg_submit.htm'))
      posts.push(new URLSearchParams(r.postData() ?? '').get('qmId') ?? '')
  })
  await page.getByRole('button', { name: '确认提交' }).click()
  await sign(page)
  // The browser itself may send the post again on a dropped connection; otherwise the user does.
  const saved = page.getByText('保存成功')
  await expect(saved.or(toast(page, '请求服务器超时'))).toBeVisible()
  // isVisible answers at once without waiting, which works because the line above has already
  // waited for one of the two outcomes.
  if (!(await saved.isVisible())) {
    await expect(page.getByPlaceholder('请输入隐患描述')).toHaveValue(text)
    // Stored although the phone never heard so.
    expect((await find(page, text)).total).toBe(1)
    await page.getByRole('button', { name: '确认提交' }).click()
    await sign(page)
    await expect(saved).toBeVisible()
  }
  expect((await find(page, text)).total).toBe(1)
  expect(posts.length).toBeGreaterThanOrEqual(1)
  expect(posts[0]).toMatch(/^[0-9A-F]{32}$/)
  // A set drops duplicates: two posts with one id give size 1, with two ids size 2. So a retry
  // must reuse the id of the first attempt.
  expect(new Set(posts).size).toBe(1)
})

test.describe('after the login expired', () => {
  test('a photo and a signed registration each go through with one re-login, and the hazard is saved once', async ({
    page,
    context,
  }) => {
    // Signing in on the page itself matters here: loginAs does not store the password that the
    // quiet re-login needs.
    await signInOnLoginPage(page, context, 'zhangsan')
    const text = `E2E 过期后签名 ${Date.now()}`
    await page.goto(ADD)
    await expect(page.getByRole('button', { name: '确认提交' })).toBeEnabled()
    await demoControl(page, 'expire-tokens')
    // Counting starts after the sign-in above, so the list holds only the logins that the expiry
    // brings about.
    const logins = countLogins(page)
    const uploads: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('upload_new.htm')) uploads.push(r.headers()['token'] ?? '')
    })
    // The photo meets the expired login first: renewed quietly, then stored.
    await attachPhoto(page)
    expect(logins).toHaveLength(1)
    // One photo makes two uploads: the first with the expired token and the repeat with the
    // renewed one, hence the different tokens below.
    expect(uploads).toHaveLength(2)
    expect(uploads[1]).not.toBe(uploads[0])

    await page.getByPlaceholder('请输入隐患描述').fill(text)
    await page.getByPlaceholder('请选择审核人').click()
    await page.getByText('周九').first().click()
    // Then the signature after the next expiry.
    await demoControl(page, 'expire-tokens')
    await page.getByRole('button', { name: '确认提交' }).click()
    await sign(page)
    await expect(page.getByText('保存成功')).toBeVisible()
    expect(logins).toHaveLength(2)
    // Two for the photo and two for the signature, which met the second expiry and was likewise
    // repeated after one re-login.
    expect(uploads).toHaveLength(4)
    const saved = await find(page, text)
    expect(saved.total).toBe(1)
    expect(saved.rows[0].checkupUserqmUrl).toMatch(/\.png$/)
    expect(saved.rows[0].beforeNewIds).toMatch(/^[0-9A-F]{32}$/)
  })

  test('a refused re-login opens the login page above the form; signing in again saves the signed form once', async ({
    page,
    context,
  }) => {
    await signInOnLoginPage(page, context, 'zhangsan')
    const text = `E2E 重新登录后签名 ${Date.now()}`
    await fillRegistration(page, text)
    await demoControl(page, 'expire-tokens')
    // The saved password was changed elsewhere: the quiet re-login is refused once.
    let refused = 0
    // Installed after the real sign-in, so it meets the quiet re-login first. The counter is
    // compared before it is raised: the first login sees 0 and is refused, the next sees 1 and
    // goes on to the server.
    await page.route(/j_spring_security_check/, (route) =>
      refused++ === 0 ? route.fulfill({ json: { stat: 0, message: '账号或密码错误' } }) : route.fallback(),
    )
    await page.getByRole('button', { name: '确认提交' }).click()
    const pad = page.getByRole('dialog', { name: '签名' })
    await expect(pad).toBeVisible()
    const box = (await pad.locator('canvas#designature').boundingBox())!
    await page.mouse.move(box.x + 40, box.y + 80)
    await page.mouse.down()
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 18, box.y + 80 + i * 3)
    await page.mouse.up()
    // The shared sign helper would next wait for the pad to hide; here the message, which leaves
    // after a short time, is looked for straight after the tap.
    await pad.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '登陆超时')).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/login\/login\?back=1$/)
    await expect(pad).toBeHidden()
    // The signed form is still held back at this point: nothing may be stored before the user has
    // signed in again.
    expect((await find(page, text)).total).toBe(0)

    await page.getByPlaceholder('请输入账号').fill('zhangsan')
    await page.getByPlaceholder('请输入密码').fill('123456')
    // No further tap on 确认提交 follows: signing in is enough for the interrupted submit to go on
    // with the signature already drawn.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // Back on the form as it was left; the signature goes up and the hazard is saved.
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page.getByPlaceholder('请输入隐患描述')).toHaveValue(text)
    await expect(page.getByTestId('img-upload-item')).toHaveCount(1)
    const saved = await find(page, text)
    expect(saved.total).toBe(1)
    expect(saved.rows[0].checkupUserqmUrl).toMatch(/\.png$/)
  })
})
