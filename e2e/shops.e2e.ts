import { expect, test, type BrowserContext, type Locator, type Page } from './fixtures'
import gcoord from 'gcoord'
import { demoControl, loginAs, toast } from './helpers'

// Where 王五便利店 is registered (GCJ-02), and what a phone's GPS reports near it (WGS-84).
const SHOP = { lat: 34.7592, lng: 113.672 }
function gps(northMetres: number) {
  const [longitude, latitude] = gcoord.transform(
    [SHOP.lng, SHOP.lat + northMetres / 111195],
    gcoord.GCJ02,
    gcoord.WGS84,
  )
  return { latitude, longitude }
}

const photo = () =>
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIElEQVR4nGP8z4APMDGMKhhVMKpgVMGoglEFowpGFQAAZZgBH3lN2HkAAAAASUVORK5CYII=',
    'base64',
  )

/** Takes a photo into the upload box within `scope` (the camera is a file chooser here). */
async function takePhoto(page: Page, scope: Locator) {
  const items = scope.getByTestId('img-upload-item')
  const before = await items.count()
  const chooser = page.waitForEvent('filechooser')
  await scope.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: photo() })
  // The photo joins the grid only once it is compressed: before that, "no upload running" holds
  // already and the slide would not count as photographed yet.
  await expect(items).toHaveCount(before + 1, { timeout: 15_000 })
  await expect(items.nth(before).getByRole('status')).toHaveCount(0, { timeout: 15_000 })
}

/** On the hazard detail: enters the rectification and comes to the list of the rectified. */
async function rectify(page: Page, step: string) {
  await page.getByRole('button', { name: '录入整改后信息' }).click()
  await page.getByPlaceholder('请输入整改描述').fill(step)
  await takePhoto(page, page.locator('.zg-hidden'))
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pagemendian\/hiddenzl\/hiddenzl$/)
  await page.getByRole('tab', { name: '已整改' }).click()
}

/** The slide on screen (the others are hidden from assistive technology). */
const slide = (page: Page, title: string) => page.getByRole('region', { name: title })

async function operator(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation', 'camera'])
  await demoControl(page, 'reset')
  await context.setGeolocation(gps(1000))
  return loginAs(page, context, 'wangwu')
}

test.describe('shop operator', () => {
  test.setTimeout(120_000)

  test('sets up check items, passes the location gate, checks every slide, raises and rectifies a hazard; the supervisor reads it', async ({
    page,
    context,
  }) => {
    await operator(page, context)
    await page.goto('/')
    await page.getByRole('button', { name: '去设置排查项目' }).click()

    await expect(
      page.getByText('请根据您的实际情况，确定排查项目。后续想修改，请在我的，排查项目调整中调整。'),
    ).toBeVisible()
    const power = slide(page, '用电')
    await expect(power.getByText('2、插座-插头无破损、无过载使用')).toBeVisible()
    await power.getByRole('button', { name: '新增' }).click()
    await power.getByPlaceholder('请输入检查项').fill('配电箱-柜门上锁')
    await page.getByRole('button', { name: '消防' }).click()
    await expect(toast(page, '请先保存输入的检查项')).toBeVisible()
    await power.getByRole('button', { name: '保存检查项' }).click()
    await expect(power.getByText('3、配电箱-柜门上锁')).toBeVisible()
    await page.getByRole('button', { name: '消防' }).click()
    const fire = slide(page, '消防')
    await fire.getByRole('button', { name: '已选中' }).last().click()
    await expect(fire.getByRole('button', { name: '已删除' })).toBeVisible()
    await page.getByRole('button', { name: '燃气' }).click()
    await page.getByRole('button', { name: '其他' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '设置检查项成功')).toBeVisible()

    // Home now shows the shop's entries.
    await page.getByRole('button', { name: /^排查/ }).click()
    await expect(page.getByRole('tab', { name: '待检查' })).toBeVisible()
    await expect(page.getByText('超期时间：')).toBeVisible()
    await expect(page.getByText(/剩余时间：\d+天/).first()).toBeVisible()
    await page.getByRole('button', { name: /九小场所消防安全检查/ }).click()

    // Outside the radius: the distance and the radius, and only "返回".
    await expect(page.getByText('门店卫星定位')).toBeVisible()
    await expect(
      page.getByText(
        '未在门店【王五便利店】有效范围内，距离是1000米，请移动至门店有效范围内300米内进行操作！',
      ),
    ).toBeVisible({
      timeout: 15_000,
    })
    await expect(page.getByRole('button', { name: '检查' })).toHaveCount(0)
    await context.setGeolocation(gps(50))
    await page.getByRole('button', { name: '重新定位' }).click()
    await expect(page.getByText('可以进行检查了！')).toBeVisible({ timeout: 15_000 })
    await page.getByRole('button', { name: '检查', exact: true }).click()

    // Each slide needs its site photo before the next.
    const check = slide(page, '用电')
    await expect(check.getByText('2、插座-插头无破损、无过载使用')).toBeVisible()
    await expect(check.getByText('3、配电箱-柜门上锁')).toBeVisible()
    await page.getByRole('button', { name: '消防' }).click()
    await expect(toast(page, '请上传现场图片')).toBeVisible()
    await takePhoto(page, check)

    // A hazard from one item; the item is marked once the hazard is saved.
    await check.getByRole('button', { name: '插座-插头无破损、无过载使用，发现隐患' }).click()
    await expect(page.getByText('新增隐患').first()).toBeVisible()
    const description = page.getByPlaceholder('请输入隐患描述')
    await expect(description).toHaveValue('插座-插头无破损、无过载使用')
    await expect(page.getByPlaceholder('请输入隐患类别')).toBeDisabled()
    await description.fill('')
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('请输入隐患描述').last()).toBeVisible()
    await description.fill('收银台插座松动发热')
    await takePhoto(page, page.locator('.shop-hazard'))
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    const found = check.getByRole('button', { name: '插座-插头无破损、无过载使用，已发现隐患' })
    await expect(found).toBeVisible()
    // A marked item opens no second form (else one back would land on it, not on the check);
    // an item whose form is left without saving stays unmarked.
    await found.click()
    await check.getByRole('button', { name: '电线无私拉乱接、无老化破损，发现隐患' }).click()
    await expect(page.getByPlaceholder('请输入隐患描述')).toHaveValue('电线无私拉乱接、无老化破损')
    await page.goBack()
    await expect(check.getByRole('button', { name: '电线无私拉乱接、无老化破损，发现隐患' })).toBeVisible()

    for (const [next, title] of [
      ['消防', '消防'],
      ['燃气', '燃气'],
      ['其他', '其他'],
    ]) {
      await page.getByRole('button', { name: next, exact: true }).click()
      await takePhoto(page, slide(page, title))
    }

    // The server holds the gate too: from outside the check is refused and stays.
    await context.setGeolocation(gps(800))
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '未在门店有效范围内，不能提交检查')).toBeVisible()
    await context.setGeolocation(gps(20))
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '任务提交成功')).toBeVisible()

    // Alone on the stack, the list still leads home.
    await expect(page.getByRole('tab', { name: '已检查' })).toBeVisible()
    await page.getByRole('tab', { name: '已检查' }).click()
    await expect(page.getByRole('button', { name: /九小场所消防安全检查/ })).toBeVisible()
    await page.getByRole('button', { name: '返回' }).first().click()

    // The hazard raised in the check waits at home under 隐患, and is rectified there.
    await page.getByRole('button', { name: /^隐患/ }).click()
    await page.getByRole('button', { name: /收银台插座松动发热/ }).click()
    await expect(page.getByText('排查单位：王五便利店')).toBeVisible()
    await rectify(page, '更换插座并固定')
    await expect(page.getByRole('button', { name: /收银台插座松动发热/ })).toBeVisible()

    // The district's supervisor reads the shop's result, its hazard and the shop.
    await loginAs(page, context, 'zhaoliu')
    await page.goto('/')
    await page.getByRole('button', { name: /^排查/ }).click()
    await page.getByRole('button', { name: /九小场所消防安全检查/ }).click()
    await page.getByRole('tab', { name: /已检查/ }).click()
    const done = page.getByRole('button', { name: /王五便利店/ })
    await expect(done).toContainText('检查人：王五')
    await expect(done).toContainText('隐患：1,已整改：1')
    await done.click()
    await expect(page.getByRole('button', { name: '插座-插头无破损、无过载使用，异常' })).toBeVisible()
    await expect(page.getByRole('button', { name: '配电箱-柜门上锁，正常' })).toBeVisible()
    await page.getByRole('tab', { name: '隐患列表' }).click()
    const raised = page.getByRole('button', { name: /收银台插座松动发热/ })
    await expect(raised).toContainText('已整改')
    await raised.click()
    await expect(page.getByText('整改描述：更换插座并固定')).toBeVisible()
    await expect(page.getByRole('button', { name: '录入整改后信息' })).toHaveCount(0)

    await page.goto('/')
    await page.getByRole('button', { name: /^隐患/ }).click()
    await page.getByRole('tab', { name: /已整改/ }).click()
    await expect(page.getByRole('button', { name: /收银台插座松动发热/ })).toContainText('单位：王五便利店')
    await page.goto('/')
    await page.getByRole('button', { name: /^门店/ }).click()
    await expect(page.getByRole('button', { name: /王五便利店/ })).toContainText('地址：')
  })

  test('reads the finished check and rectifies its hazard', async ({ page, context }) => {
    await operator(page, context)
    await page.goto('/pagemendian/checkpc/checkpc')
    await page.getByRole('tab', { name: '已检查' }).click()
    await page.getByRole('button', { name: /年末安全大检查/ }).click()

    const power = slide(page, '用电')
    await expect(power.getByText('1、电线无私拉乱接、无老化破损')).toBeVisible()
    await page.getByRole('button', { name: '消防' }).click()
    const fire = slide(page, '消防')
    await expect(fire.getByRole('button', { name: '灭火器配置到位并在有效期内，正常' })).toBeVisible()
    await fire.getByRole('button', { name: '安全出口、疏散通道畅通，异常' }).click()

    await expect(page.getByText('后门疏散通道堆放纸箱')).toBeVisible()
    await page.getByRole('button', { name: '录入整改后信息' }).click()
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('请输入隐患描述')).toBeVisible()
    await expect(page.getByText('请上传整改后照片')).toBeVisible()
    await page.getByPlaceholder('请输入整改描述').fill('清走纸箱，通道保持畅通')
    await takePhoto(page, page.locator('.zg-hidden'))
    await expect(page.getByText('请上传整改后照片')).toHaveCount(0)
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()

    // The list replaced the form: no filled form stays under it to be sent again.
    await expect(page.getByText('隐患治理').first()).toBeVisible()
    await expect(page.getByText('暂无相关数据')).toBeVisible()
    await page.getByRole('tab', { name: '已整改' }).click()
    await page.getByRole('button', { name: /后门疏散通道堆放纸箱/ }).click()
    await expect(page.getByText('整改描述：清走纸箱，通道保持畅通')).toBeVisible()
    await expect(page.getByText('整改人：王五')).toBeVisible()
    await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible()
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(page.getByRole('tab', { name: '已整改' })).toBeVisible()
  })

  test("a reading that comes before the shop's point is judged as soon as the point arrives", async ({
    page,
    context,
  }) => {
    await operator(page, context)
    await context.setGeolocation(gps(50))
    // The point answers well after the first reading, and long before the next one (10 s).
    await page.route('**/getSkxwbEntZb.htm*', async (route) => {
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    await page.goto('/pagemendian/taskGps/taskGps?id=demo-plan-001')
    await expect(page.getByText('可以进行检查了！')).toBeVisible({ timeout: 6000 })
    await expect(page.getByRole('button', { name: '检查' })).toBeVisible()
  })

  test('a shop without a registered point cannot pass the gate', async ({ page, context }) => {
    await operator(page, context)
    await demoControl(page, 'shop-point', { cid: 'demo-shop-001' })
    await page.goto('/pagemendian/taskGps/taskGps?id=demo-plan-001')
    await expect(page.getByText('该门店未设置，地理位置信息！')).toBeVisible()
    await expect(page.getByRole('button', { name: '检查' })).toHaveCount(0)
  })

  test('adjusts check items, registers a shop and reports a problem', async ({ page, context }) => {
    await operator(page, context)
    await page.goto('/pagemendian/undatepcxm/undatepcxm')
    await expect(page.getByText('暂无排查项目')).toBeVisible()
    await page.getByRole('button', { name: '去设置排查项目' }).click()
    await expect(page).toHaveURL(/\/pagemendian\/setPcxm\/setPcxm$/)
    await expect(page.getByText(/请根据您的实际情况/)).toBeVisible()

    await page.goto('/pagemendian/mdregister/mdregister')
    await page.getByPlaceholder('请输入单位名称').fill('张记小吃')
    await page.getByPlaceholder('请输入信用代码').fill('91410105MA0001')
    await page.getByPlaceholder('请输入所属办事处').fill('花园路街道')
    await page.getByPlaceholder('请输入负责人').fill('张记')
    await page.getByPlaceholder('请输入联系方式').fill('13800001111')
    await page.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('请选择单位类型').last()).toBeVisible()
    await expect(page.getByText('请输入企业位置')).toHaveCount(2)
    await page.getByPlaceholder('请输入企业位置').fill('花园路1号')
    await page.getByRole('textbox', { name: '请选择单位类型' }).click()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.getByRole('textbox', { name: '请选择单位类型' })).toHaveValue('小商店')
    await page.getByRole('button', { name: '提交审核' }).click()
    await expect(toast(page, '已提交审核')).toBeVisible()
    await expect(page.getByPlaceholder('请输入单位名称')).toHaveValue('张记小吃')

    await page.goto('/pagemendian/addWtzb/addWtzb')
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('请选择问题分类').last()).toBeVisible()
    await page.getByRole('radio', { name: '占道经营' }).click()
    await page.getByPlaceholder('请输入问题描述').fill('隔壁门店占道摆放货架')
    await takePhoto(page, page.locator('.add-wtzb'))
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
  })

  test('the two publicity routes are empty screens that ask nothing', async ({ page, context }) => {
    await operator(page, context)
    for (const route of ['pagemendian/xuanjiao/xuanjiao', 'pagemendian/aqxj/aqxj']) {
      const asked: string[] = []
      const listen = (r: { url(): string }) => {
        if (r.url().includes('/safety/')) asked.push(r.url())
      }
      page.on('request', listen)
      await page.goto(`/${route}`)
      const screen = page.locator(`[data-route="${route}"]`)
      await expect(screen).toBeVisible()
      await expect(screen).toHaveText('')
      await expect(screen.getByRole('button')).toHaveCount(0)
      page.off('request', listen)
      expect(asked).toEqual([])
    }
  })
})

test.describe('shop supervisor', () => {
  test('reads a plan, a shop result with its hazard, the hazard overview and the shops', async ({
    page,
    context,
  }) => {
    await demoControl(page, 'reset')
    await loginAs(page, context, 'zhaoliu')
    await page.goto('/')
    await page.getByRole('button', { name: /^排查/ }).click()
    await page.getByRole('button', { name: /九小场所消防安全检查/ }).click()
    await expect(page.getByRole('tab', { name: /待检查/ })).toContainText('2')
    await expect(page.getByText('王五便利店')).toBeVisible()
    await page.getByRole('tab', { name: /已检查/ }).click()
    await expect(page.getByText('隐患：1,已整改：0')).toBeVisible()
    await page.getByRole('button', { name: /老李烩面馆/ }).click()

    await expect(page.getByRole('button', { name: '灭火器配置到位并在有效期内，异常' })).toBeVisible()
    await expect(page.getByText('现场照片').first()).toBeVisible()
    await page.getByRole('tab', { name: '隐患列表' }).click()
    await page.getByRole('button', { name: /后厨灭火器过期/ }).click()
    await expect(page.getByText('排查单位：老李烩面馆')).toBeVisible()
    await expect(page.getByRole('button', { name: '录入整改后信息' })).toHaveCount(0)

    await page.goto('/pagemendian/hiddenjg/hiddenjg')
    await expect(page.getByRole('tab', { name: /待整改/ })).toContainText('2')
    // As many cards as the count says.
    await expect(page.getByText(/^单位：/)).toHaveCount(2)
    await expect(page.getByText('单位：老李烩面馆').first()).toBeVisible()
    await page.getByRole('tab', { name: /已整改/ }).click()
    await expect(page.getByText('单位：王五便利店')).toBeVisible()
    await expect(page.getByText(/整改时间：/)).toBeVisible()

    await page.goto('/pagemendian/comlist/comlist')
    await expect(page.getByRole('tab')).toHaveText(['全部', '小商店', '小餐饮', '小旅馆', '小网吧'])
    await expect(page.getByText('王五便利店')).toBeVisible()
    await page.getByRole('button', { name: '已搬离' }).click()
    await expect(page.getByText('星光网吧')).toBeVisible()
    await expect(page.getByText('王五便利店')).toHaveCount(0)
    await page.getByRole('tab', { name: '小餐饮' }).click()
    await expect(page.getByText('暂无相关数据')).toBeVisible()
    await page.getByRole('button', { name: '全部', exact: true }).click()
    await page.getByRole('button', { name: /老李烩面馆/ }).click()
    await expect(page.getByRole('tab', { name: '检查详情' })).toBeVisible()
  })
})
