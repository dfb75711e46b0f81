/*
 * Takes the two certification forms through their statuses, photo recognition, field checks and
 * submission, and compares the bodies the back end logged with what was entered. A test that needs
 * another status sets it through `setStatus` before `handOver`, since the page shows the record it
 * loads on opening. The console is recorded from `beforeEach` on and searched after each test for
 * the card numbers and names used here.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_ACCOUNTS } from '../../dev/fixtures/records'
import { CERTIFICATION_CONTROL } from '../../dev/fixtures/profile'
import { fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { callsTo, handOver } from './profile_support'

// The identity and business certifications of the production bundle as the host opens them,
// against the fixture back end: statuses from the records, the correction page, the photo chain
// with the recognition, the checks, the bodies sent once, and a console without card numbers.

const REAL_NAME = '/realNameAuthenticationPage&scheme{}'
const CARD_NUMBER = '440305199208154627'
const BANK_NUMBER = '7559 1234 5678 0001'

let backend: FixtureSession
let origin: string
let consoleTexts: string[]

test.beforeEach(async ({ context, baseURL, page }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
  consoleTexts = []
  page.on('console', (msg) => consoleTexts.push(msg.text()))
})

test.afterEach(() => {
  // Collects the matching lines, so that a failure shows them and not just a count.
  const leaked = consoleTexts.filter((t) => t.includes(CARD_NUMBER) || t.includes(BANK_NUMBER) || t.includes('林晓') || t.includes('陈志远'))
  expect(leaked).toEqual([])
})

async function setStatus(page: Page, record: 'realName' | 'business', status: number | null): Promise<void> {
  // Goes straight to the back end, outside the page. The token ties the change to the first
  // fixture account, and the 200 check stops a test whose setup failed before it can report a
  // misleading screen.
  const res = await page.context().request.post(`${backend.base}${CERTIFICATION_CONTROL}`, {
    data: { record, status },
    headers: { Authentication: FIXTURE_ACCOUNTS[0].token },
  })
  expect(res.status()).toBe(200)
}

/**
 * Toasts can overlap while an older one fades, so the last one is read.
 */
const toast = (page: Page) => page.locator('.van-toast').last()

/**
 * The default size is twice 343 by 193, the proportion the cropper test below expects, so the crop
 * box can cover the whole picture.
 */
async function jpeg(page: Page, width = 686, height = 386): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const g = canvas.getContext('2d')!
      g.fillStyle = '#dfe8f5'
      g.fillRect(0, 0, w, h)
      g.fillStyle = '#3a7bd5'
      g.fillRect(w / 10, h / 5, w / 3, h / 2)
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9))
      return Array.from(new Uint8Array(await blob.arrayBuffer()))
    },
    [width, height],
  )
  return Buffer.from(bytes)
}

test.describe('real-name authentication', () => {
  test('the rejected record, "去修改" with the correction JSON, a re-added portrait read by recognition, the checks, the submission', async ({ page }) => {
    await handOver(page, origin, REAL_NAME)
    await expect(page.locator('[data-test="reject-reason"]')).toHaveText('*审核驳回原因：身份证人像面照片模糊，请重新上传')
    await expect(page.locator('[data-test="status-stamp"]')).toHaveAttribute('data-stamp', '2')
    await expect(page.locator('[data-test="value-id-number"]')).toHaveText('440***********4627')
    // No input field exists yet: the rejected record is shown read-only until "去修改" is tapped.
    await expect(page.locator('[data-test="field-name"]')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/i33/real-name-rejected.png' })

    await page.locator('[data-test="main-button"]').click()
    // The correction page lies over the rejected one and both match `.real-name`. The locator is
    // resolved anew at each use, so after the correction page closes it would point at the page
    // beneath.
    const top = page.locator('.real-name').last()
    await expect(top.locator('[data-test="field-name"]')).toHaveValue('林晓')

    // the portrait side again, through the cropper
    await top.locator('[data-test="id-card-back"] [data-test="id-card-delete"]').click()
    await expect(top.locator('[data-test="id-card-back"] [data-test="id-card-add"]')).toBeVisible()
    // The field already held the name that recognition returns. Typing another one first means
    // that "林晓" below can only come from the recognition.
    await top.locator('[data-test="field-name"]').fill('手输的名字')
    await top.locator('[data-test="id-card-back"] input[type="file"]').setInputFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) })
    await expect(page.locator('[data-test="cropper"] .cropper-crop-box')).toBeVisible()
    const box = await page.locator('[data-test="cropper"] .cropper-crop-box').boundingBox()
    // 343 / 193 is about 1.777; the tolerance of 0.02 allows for the box being rounded to pixels.
    expect(Math.abs(box!.width / box!.height - 343 / 193)).toBeLessThan(0.02)
    await page.locator('[data-test="crop-confirm"]').click()
    await expect(top.locator('[data-test="id-card-back"] [data-test="id-card-picture"]')).toHaveAttribute('src', /images\/\d{8}\/\d{16}\.jpg$/)
    await expect(top.locator('[data-test="field-name"]')).toHaveValue('林晓')
    await expect(top.locator('[data-test="row-sex"]')).toContainText('女')
    await top.locator('[data-test="row-sex"]').click()
    // Overrides the recognised "女" by hand, so that `realSex` 1 in the submitted body shows the
    // manual choice winning.
    await page.locator('[data-test="sex-male"]').click()
    await expect(top.locator('[data-test="row-sex"]')).toContainText('男')
    const [ocr] = await callsTo(backend, 'POST', 'homePage/ocrIdCard')
    expect(Object.keys(JSON.parse(ocr.body))).toEqual(['img'])

    // the card number keeps digits and "X"
    const number = top.locator('[data-test="field-id-number"]')
    // `fill` only empties the field; `pressSequentially` then types key by key, so the filter
    // meets each character. The lowercase x is dropped, leaving 17 digits. "X99" then adds the X
    // as the 18th character and both nines are refused.
    await number.fill('')
    await number.pressSequentially('44030519920815462x')
    await expect(number).toHaveValue('44030519920815462')
    await number.pressSequentially('X99')
    await expect(number).toHaveValue('44030519920815462X')

    // the checks, in order
    await top.locator('[data-test="field-address"]').fill('')
    // The address is empty and the agreement is not ticked, yet the address message appears, which
    // fixes the order of the two checks.
    await top.locator('[data-test="main-button"]').click()
    await expect(toast(page)).toHaveText('地址不能为空！')
    await top.locator('[data-test="field-address"]').fill('广东省深圳市南山区科技园路18号')
    await top.locator('[data-test="main-button"]').click()
    await expect(toast(page)).toHaveText('请先同意个人认证协议！')
    await top.locator('[data-test="agree-box"]').click()
    await page.screenshot({ path: '/tmp/i33/real-name-correcting.png' })

    // The second click of the pair must not send the form again; the length check on `sent` below
    // relies on it.
    await top.locator('[data-test="main-button"]').dblclick()
    // the correction page closes and the page beneath reloads into review
    await expect(page.locator('.real-name')).toHaveCount(1)
    await expect(page.locator('[data-test="review-banner"]')).toBeVisible()
    await expect(page.locator('[data-test="contact-line"]')).toBeVisible()
    const sent = await callsTo(backend, 'POST', 'homePage/userVerified')
    expect(sent).toHaveLength(1)
    const body = JSON.parse(sent[0].body)
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
    // names and rejects extras.
    expect(Object.keys(body)).toEqual(['address', 'idCardBack', 'idCardFront', 'idNumber', 'realName', 'realSex'])
    // Only the portrait side was replaced: the front keeps the path from the record, while the
    // back must match the pattern of a new upload.
    expect(body).toMatchObject({ idNumber: '44030519920815462X', realName: '林晓', realSex: 1, idCardFront: 'photo/idcard/emblem_side.jpg' })
    expect(body.idCardBack).toMatch(/^images\/\d{8}\/\d{16}\.jpg$/)
    await page.screenshot({ path: '/tmp/i33/real-name-review.png' })

    // Only the first page is left now, so going back has to reach the host, exactly once.
    await page.locator('.app-bar__back').first().click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
  })

  test('the correction route keeps "fromFlutter" as null so that the correction page pops', async ({ page }) => {
    await handOver(page, origin, REAL_NAME)
    await page.locator('[data-test="main-button"]').click()
    await expect(page.locator('[data-test="field-name"]')).toBeVisible()
    await page.locator('.app-bar__back').last().click()
    await expect(page.locator('[data-test="reject-reason"]')).toBeVisible()
    // Back on the correction page stays inside the module: the rejected record shows again and the
    // host hears nothing.
    expect(await sentToHost(page, 'backToViewController')).toEqual([])
  })

  test.describe('statuses from the record', () => {
    // Each row gives the status, whether the review banner shows, the stamp and the button text.
    // Status 0 shows the banner alone and 1 a stamp alone, while 3 and null both offer the submit
    // button. The stamp is checked here only for being present.
    for (const [status, banner, stamp, button] of [
      [0, true, null, null],
      [1, false, '1', null],
      [3, false, null, '提交认证'],
      [null, false, null, '提交认证'],
    ] as const) {
      test(`status ${status}`, async ({ page }) => {
        await setStatus(page, 'realName', status)
        await handOver(page, origin, REAL_NAME)
        // Waits for the content first: `toHaveCount(0)` passes at once on a page that has not
        // loaded, so the checks for absent parts would mean nothing.
        await expect(page.locator('[data-test="row-sex"]')).toContainText('女')
        await expect(page.locator('[data-test="review-banner"]')).toHaveCount(banner ? 1 : 0)
        await expect(page.locator('[data-test="status-stamp"]')).toHaveCount(stamp ? 1 : 0)
        if (button) await expect(page.locator('[data-test="main-button"]')).toHaveText(button)
        else await expect(page.locator('[data-test="main-button"]')).toHaveCount(0)
      })
    }
  })
})

test.describe('business authentication', () => {
  test('a licence photo read by recognition, the checks, one submission: the review notice', async ({ page }) => {
    await handOver(page, origin, '/businessAuthPagePage')
    await expect(page.locator('[data-test="main-button"]')).toHaveText('提交认证')
    await page.locator('[data-test="main-button"]').click()
    await expect(toast(page)).toHaveText('请先添加营业执照照片！')

    await page.locator('[data-test="licence-area"]').click()
    await expect(page.getByText('从相册中选取')).toBeVisible()
    await expect(page.locator('[data-test="licence-camera"]')).toHaveAttribute('capture', 'environment')
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anything listens.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('拍照').click()
    await (await chooser).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 900, 1200) })
    await expect(page.locator('[data-test="field-companyName"]')).toHaveValue('深圳市星河云科技有限公司')
    await expect(page.locator('[data-test="field-legalRepresentative"]')).toHaveValue('陈志远')
    // The loading toast has to be gone, or `toast(page)` below might read it instead of a check's
    // message.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(page.locator('[data-test="licence-picture"]')).toHaveAttribute('src', /images\/\d{8}\/\d{16}\.jpg$/)
    const [ocr] = await callsTo(backend, 'GET', 'business/verify/ocr')
    // The recognition gets the uploaded path in the query, so its slashes arrive as %2F.
    expect(ocr.query).toMatch(/^\?image=images%2F\d{8}%2F\d{16}\.jpg$/)

    // Three spaces count as empty. The next value has spaces around real text: it passes the check
    // and is sent with them, as the body below shows.
    await page.locator('[data-test="field-address"]').fill('   ')
    await page.locator('[data-test="main-button"]').click()
    await expect(toast(page)).toHaveText('注册地址不能为空')
    await page.locator('[data-test="field-address"]').fill(' 深圳市南山区 ')
    await page.locator('[data-test="main-button"]').click()
    await expect(toast(page)).toHaveText('请先同意企业认证协议！')
    await page.locator('[data-test="agree-box"]').click()
    await page.screenshot({ path: '/tmp/i33/business-form.png' })
    await page.locator('[data-test="main-button"]').dblclick()
    await expect(page.locator('[data-test="review-banner"]')).toBeVisible()
    const sent = await callsTo(backend, 'POST', 'business/verify')
    expect(sent).toHaveLength(1)
    const body = JSON.parse(sent[0].body)
    expect(Object.keys(body)).toEqual(['id', 'businessLicenseImg', 'companyName', 'legalRepresentative', 'taxpayerIdNumber', 'address'])
    // `id` is null on a first submission; the rejected record in the next test sends its existing
    // id, which starts with BV.
    expect(body).toMatchObject({ id: null, address: ' 深圳市南山区 ', taxpayerIdNumber: '91440300MA5FXK2R8T' })
    await page.screenshot({ path: '/tmp/i33/business-review.png' })
  })

  test('a rejected record: "去修改" replaces the page with the editable one', async ({ page }) => {
    // Rejection is 1001 for the business record, while the rejected real-name page above carries
    // stamp 2.
    await setStatus(page, 'business', 1001)
    await handOver(page, origin, '/businessAuthPagePage')
    await expect(page.locator('[data-test="reject-reason"]')).toHaveText('*审核驳回原因：营业执照已过期')
    await expect(page.locator('[data-test="status-stamp"]')).toHaveAttribute('data-stamp', '1001')
    await page.screenshot({ path: '/tmp/i33/business-rejected.png' })
    await page.locator('[data-test="main-button"]').click()
    await expect(page.locator('[data-test="field-companyName"]')).toHaveValue('深圳市星河云科技有限公司')
    // A single page shows that the editable form replaced the rejected one. That is why one tap on
    // back, below, already leaves for the host, unlike the stacked correction page of the
    // real-name flow.
    await expect(page.locator('.business-auth')).toHaveCount(1)
    await page.locator('[data-test="agree-box"]').click()
    await page.locator('[data-test="main-button"]').click()
    await expect(page.locator('[data-test="review-banner"]')).toBeVisible()
    const [sent] = await callsTo(backend, 'POST', 'business/verify')
    expect(JSON.parse(sent.body).id).toMatch(/^BV/)
    await page.locator('.app-bar__back').first().click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
  })
})
