/*
 * Walks the public hazard report through in a single browser test, with no login at any point. A
 * risk point is opened by the id in its address, a hazard is filled in with a photo and submitted,
 * and the stored record is then read back through the demo control endpoint. The timestamp in the
 * description finds this run's record, and the photo id taken from the upload answer ties the
 * picture to it.
 */
import { expect, test } from './fixtures'
import { acceptedPrivacy } from './helpers'

test('anyone reads a risk point from its code and reports a hazard with a photo', async ({
  page,
  context,
}) => {
  await acceptedPrivacy(context)
  const requests: string[] = []
  // Registered before the first navigation, since a late listener is not told of requests already
  // sent.
  page.on('request', (r) => {
    if (r.url().includes('/safety/')) requests.push(r.headers()['token'] ?? '')
  })
  await page.goto('/pages/RiskPointInfoSys/RiskPointInfoSys?id=demo-rp-001')
  await expect(page.getByText('一、储罐泄漏【风险】')).toBeVisible()
  await expect(page.getByText('二、超压运行【风险】')).toBeVisible()
  await page.getByRole('button', { name: '随手拍隐患' }).click()

  await expect(page.getByText('液氨储罐区【重大风险】')).toBeVisible()
  await expect(page.getByText('责任人：：李四')).toBeVisible()
  await page.getByRole('button', { name: 'B02 设备设施' }).click()
  // Both waits start before the click that sets them off; started afterwards, they could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser')
  const upload = page.waitForResponse(/up_no\.htm/)
  await page.getByRole('button', { name: '添加图片' }).click()
  await (
    await chooser
  ).setFiles({
    name: 'site.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIElEQVR4nGP8z4APMDGMKhhVMKpgVMGoglEFowpGFQAAZZgBH3lN2HkAAAAASUVORK5CYII=',
      'base64',
    ),
  })
  const photoId = ((await (await upload).json()) as { data: { id: string } }).data.id
  await expect(page.getByTestId('img-upload-item').getByRole('status')).toHaveCount(0)
  const text = `E2E 罐区地面油污 ${Date.now()}`
  await page.getByPlaceholder('请输入隐患描述').fill(text)
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('我们将会对上报的隐患安排整改')).toBeVisible()
  await expect(page.getByText('谢谢您的参与。')).toBeVisible()

  const found = (await (
    await page.request.post('/demo/control/hidden/find', { form: { description: text } })
  ).json()) as {
    rows: Record<string, string>[]
  }
  expect(found.rows[0]).toMatchObject({
    state: '0',
    typeText: 'B02 设备设施',
    beforeNewIds: photoId,
    position: '厂区东北角储罐区',
  })
  // Nothing of a signed-in session went out.
  expect(requests.every((t) => t === '')).toBe(true)
})
