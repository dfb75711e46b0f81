/*
 * Walks the publish form from opening to the success page, a refusal or a saved draft, and
 * compares what the user sees with the request bodies the back end logged. A test sets up the
 * session first, then opens the form on a clip, on a stored video or on nothing, and where a clip
 * is sent it waits for the upload before filling in fields. Toasts show which check stopped a
 * press of 发布, and the logged bodies show whether it got through. The log outlives a page reload,
 * so bodies from several forms in one test are read together.
 */
import { expect, test } from '@playwright/test'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule, sentToHost } from '../../dev/fixtures/host_driver'
import { fixtureUser } from '../../dev/fixtures/records'
import { FIXTURE_VIDEO_IDS } from '../../dev/fixtures/video'
import { FIXTURE_PARTITION_IDS as P } from '../../dev/fixtures/video-publish'
import { PUBLISH_ROUTE, bodiesTo, chooseIn, choosePartition, chooseTags, lastToast, openForm, row, topPage, uploaded } from './video-publish-support'

// The publish form of the production bundle, opened by an Android host on a picked clip or on a
// stored video: upload and cover, the checks of "发布" in their order, the bodies the back end
// receives, drafts, and the success page.

const publish = (page: import('@playwright/test').Page) => page.locator('.publish__action', { hasText: '发布' }).click()

test.describe('video publish form, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  // Each flow walks several pages of the form.
  test.describe.configure({ timeout: 90_000 })

  test('a paid micro-classroom video from an activity: the toasts in order, then the body and the success page', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    // The activity's id comes in under the key aciticityId and goes out in the body as activityId;
    // its name is shown in the form behind a "#".
    await openForm(page, backend, origin, { activityMap: { aciticityId: 'act-1', activityName: '安全月征文' }, type: 'CreateTask' })
    await expect(page.locator('.publish__activity-text')).toHaveText(' #安全月征文')
    // The upload has to be finished first, because a missing or failed video is reported before an
    // unchosen partition and would hide the toasts tested below.
    await uploaded(page)

    // Presses 发布 and reads the newest toast. Each step below fills just the field the last toast
    // asked for, so the next toast reveals the next check in the order.
    const expectToast = async (text: string) => {
      await publish(page)
      await expect(lastToast(page)).toHaveText(text)
    }
    await expectToast('请输入标题')
    await page.locator('.publish__textarea--title').fill('横道图绘制入门')
    // The title has 7 characters of the 30 allowed.
    await expect(page.locator('.publish__counter').first()).toHaveText('   7/30')
    await expectToast('请选择分区')
    await choosePartition(page, '微课堂', '进度控制')
    await expect(row(page, '分区')).toContainText('微课堂-项目管理-进度控制')
    await expectToast('请选择类型')
    await chooseIn(page, '类型', '原创')
    await expectToast('请选择收费类型')
    await chooseIn(page, '收费', '收费')
    // The price is asked for only after 收费 is chosen; the free video in the next test is published
    // without one.
    await expectToast('请输入收费金额')
    await row(page, '价格').locator('input').fill('12.5')
    // The user's share is 70 percent: 12.5 × 0.7 = 8.75.
    await expect(page.locator('.publish__earnings')).toHaveText('每次出售，您可获得8.75元')
    await expectToast('请选择标签')
    await chooseTags(page, ['横道图', '新手入门'])
    await expect(row(page, '标签')).toContainText('横道图，新手入门')
    // No toast asks for the introduction, and the next test publishes without one. It is filled in
    // here because the body carries it twice, as description and as activityContent.
    await page.locator('.publish__textarea--intro').fill('十分钟学会横道图')
    await expectToast('请先确认已阅读创作协议和违规处理办法')
    // The agreement is the last check, and none of the refused presses so far has sent a request.
    expect(await bodiesTo(backend, 'zarnvideo/publish')).toEqual([])

    await page.locator('.publish__agreement .publish__check').click()
    await publish(page)
    await expect(page.locator('.publish-success__status')).toHaveText('审核中')
    const [body] = await bodiesTo(backend, 'zarnvideo/publish')
    // Compares the complete list of keys in order. An original video has no sourceUrl, and the two
    // activity keys come last.
    expect(Object.keys(body)).toEqual([
      'accountId', 'originalFileName', 'videoUrl', 'duration', 'image', 'title', 'areaId', 'type', 'price', 'labels',
      'description', 'activityContent', 'activityId',
    ])
    expect(body).toMatchObject({
      accountId: '1024860371',
      title: '横道图绘制入门',
      areaId: P.scheduleControl,
      type: 1,
      price: 12.5,
      labels: '横道图，新手入门',
      description: '十分钟学会横道图',
      activityContent: '十分钟学会横道图',
      activityId: 'act-1',
    })
    // Both fields carry the name under which the video was stored, not the name of the picked
    // file.
    expect(body.videoUrl).toBe(body.originalFileName)
    // The video's name runs from the 16 digits straight into "webm" without a dot, while the
    // cover's name below has one before "jpg".
    expect(body.videoUrl).toMatch(/^video\/\d{8}\/\d{16}webm$/)
    // toBe compares strictly, so the duration has to be sent as a number and not as text.
    expect(body.duration).toBe(12)
    expect(body.image).toMatch(/^images\/\d{8}\/\d{16}\.jpg$/)

    // From a creator task the back icon closes the success page and the form: the form was the host's first page.
    await page.locator('.publish-success .app-bar__back').click()
    // One press of back has to reach the host as exactly one message, although two pages are
    // closed.
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
  })

  test('a free micro video sends price 0; a refused title keeps the form; another partition sends no typed price', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    await openForm(page, backend, origin)
    await uploaded(page)
    await page.locator('.publish__textarea--title').fill('会议纪要怎么写')
    await choosePartition(page, '微课堂', '合同管理')
    await chooseIn(page, '类型', '转载')
    // Fee type and tags are still empty too, so the toast shows that the source of a reprint is
    // checked before them.
    await publish(page)
    await expect(lastToast(page)).toHaveText('请输入转载来源网址')
    await row(page, '来源').locator('input').fill('https://example.org/source')
    await chooseIn(page, '收费', '免费')
    await chooseTags(page, ['合同审查'])
    await page.locator('.publish__agreement .publish__check').click()
    await publish(page)
    await expect(page.locator('.publish-success')).toBeVisible()
    // 确定 opens the own-video list, which this build has no page for: the success page stays.
    await page.locator('.publish-success__confirm').click()

    // The reload gives the second flow an empty form, while the back end goes on logging into the
    // same list.
    await page.reload()
    await openForm(page, backend, origin)
    await uploaded(page)
    // The form itself lets this title through: it is the back end that refuses it, which is why
    // its body is found in the log below.
    await page.locator('.publish__textarea--title').fill('含敏感词的标题')
    await choosePartition(page, '微课堂', '进度控制')
    await chooseIn(page, '收费', '收费')
    // This price is typed for a partition with a fee. The next line moves to one without, and the
    // number must not travel along.
    await row(page, '价格').locator('input').fill('30')
    await choosePartition(page, '职场技能', '沟通表达')
    await expect(row(page, '收费')).toHaveCount(0)
    await expect(row(page, '价格')).toHaveCount(0)
    await chooseIn(page, '类型', '原创')
    await chooseTags(page, ['汇报技巧'])
    await page.locator('.publish__agreement .publish__check').click()
    await publish(page)
    await expect(lastToast(page)).toHaveText('标题包含敏感词，请修改后重新发布')
    await expect(page.locator('.publish-success')).toHaveCount(0)
    // Only the title is changed after the refusal. Partition, type, tags and the ticked agreement
    // must have been kept, or this second press would end in a toast.
    await page.locator('.publish__textarea--title').fill('高效沟通')
    await publish(page)
    await expect(page.locator('.publish-success')).toBeVisible()

    // Three bodies in the order sent: the free video, the refused title and the corrected one.
    const [free, refusedBody, other] = await bodiesTo(backend, 'zarnvideo/publish')
    expect(free).toMatchObject({ areaId: P.contractManagement, type: 2, sourceUrl: 'https://example.org/source', price: 0, labels: '合同审查' })
    // Positions 5 to 9 follow accountId, originalFileName, videoUrl, duration and image; sourceUrl
    // has its place between type and price.
    expect(Object.keys(free).slice(5, 10)).toEqual(['title', 'areaId', 'type', 'sourceUrl', 'price'])
    expect(refusedBody.title).toBe('含敏感词的标题')
    expect(other).toMatchObject({ title: '高效沟通', areaId: P.communication, type: 1, labels: '汇报技巧' })
    // The key is left out altogether: neither the typed 30 nor the 0 of a free video is sent.
    expect(other).not.toHaveProperty('price')
  })

  test('a failed upload is toasted and blocks publishing; "重新上传" then uploads it', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    // Set before the form opens, because the upload starts by itself as soon as the form has its
    // clip.
    await backend.fail({ path: 'video-upload*', kind: 'http500' })
    await openForm(page, backend, origin)
    await expect(lastToast(page)).toHaveText('视频上传失败')
    await expect(page.locator('.publish__upload')).toBeVisible()
    await page.locator('.publish__textarea--title').fill('标题')
    // A title is there but no partition, so the toast about the upload shows that the video is
    // checked before the partition.
    await publish(page)
    await expect(lastToast(page)).toHaveText('视频上传失败')
    expect(await bodiesTo(backend, 'zarnvideo/publish')).toEqual([])
    // Once the store answers again, "重新上传" brings the video there.
    await backend.clearFailures()
    // No clip is picked again: the button sends the one the form was opened with.
    await page.locator('.publish__upload-retry').click()
    await uploaded(page)
  })

  test('opened bare, or on a video that cannot be read: it says so, uploads nothing, keeps the input and leaves by the back arrow', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    // The module is opened by hand here because the route needs an empty scheme, with neither id
    // nor clip.
    await openModule(page, 'android')
    await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: `${PUBLISH_ROUTE}&scheme{}` })
    await expect(page.locator('.publish__upload')).toHaveText('未选择视频请返回后重新选择要发布的视频')
    await expect(page.locator('.publish__progress')).toHaveCount(0)
    await page.locator('.publish__textarea--title').fill('没有视频的标题')
    await publish(page)
    await expect(lastToast(page)).toHaveText('未选择视频')
    // A draft needs less than publishing: it is saved without a video, a partition or the
    // agreement.
    await page.locator('.publish__action', { hasText: '存草稿' }).click()
    await expect(lastToast(page)).toHaveText('草稿保存成功')
    // Fields left empty are not sent, so the body holds just the account and the title.
    expect(await bodiesTo(backend, 'zarnvideo/draft')).toEqual([{ accountId: '1024860371', title: '没有视频的标题' }])
    await expect(page.locator('.publish__textarea--title')).toHaveValue('没有视频的标题')
    expect(await bodiesTo(backend, 'zarnvideo/publish')).toEqual([])
    // Without a video the form must not even ask for the upload's settings, so no request to
    // either path may be in the log.
    expect((await backend.log()).filter((entry) => /qiniu\/config|video-upload/.test(entry.path))).toEqual([])
    await page.locator('.publish__back').click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)

    // A URL that names no file any more: the upload fails and is not offered again.
    await page.reload()
    await openModule(page, 'android')
    // Revoking the URL at once leaves an address of the right form with nothing behind it, so
    // reading the video fails without a fault in the store.
    const gone = await page.evaluate(() => {
      const url = URL.createObjectURL(new Blob(['v'], { type: 'video/webm' }))
      URL.revokeObjectURL(url)
      return url
    })
    const params = { id: '', videoPath: gone, activityMap: {} }
    await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: `${PUBLISH_ROUTE}&scheme${JSON.stringify(params)}` })
    await expect(page.locator('.publish__upload')).toHaveText('视频读取失败请返回后重新选择要发布的视频')
    // Unlike the failed upload in the test before, a retry is not offered: the address stays dead,
    // and only a newly picked video helps.
    await expect(page.locator('.publish__upload-retry')).toHaveCount(0)
    // The loading toast must go away after the failure too, or it would stay over a form the user
    // can still fill in.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.locator('.publish__textarea--title').fill('标题')
    await publish(page)
    // The toast names the failed reading, not a missing choice, and again comes before the
    // unchosen partition.
    await expect(lastToast(page)).toHaveText('视频读取失败')
    await expect(page.locator('.publish__textarea--title')).toHaveValue('标题')
    expect(await bodiesTo(backend, 'zarnvideo/publish')).toEqual([])
  })

  test('two draft saves: the second carries the id of the first; editing a stored micro video', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    await openForm(page, backend, origin)
    await uploaded(page)
    await page.locator('.publish__textarea--title').fill('草稿一')
    const draft = page.locator('.publish__action', { hasText: '存草稿' })
    await draft.click()
    await expect(lastToast(page)).toHaveText('草稿保存成功')
    await page.locator('.publish__textarea--title').fill('草稿一（改）')
    await draft.click()
    // Both saves show the same toast, so its text cannot tell when the second is done; the number
    // of logged bodies can.
    await expect.poll(async () => (await bodiesTo(backend, 'zarnvideo/draft')).length).toBe(2)
    const [first, second] = await bodiesTo(backend, 'zarnvideo/draft')
    // The first save has no id to send. The form must keep the one it gets for that draft and send
    // it with the second save, so that the same draft is changed.
    expect(first).not.toHaveProperty('id')
    expect(second.id).toMatch(/^\d+$/)
    expect(second.title).toBe('草稿一（改）')

    await page.reload()
    await openForm(page, backend, origin, { id: FIXTURE_VIDEO_IDS.ownMicro, clip: false })
    await expect(page.locator('.publish__textarea--title')).toHaveValue('横道图绘制入门（微课堂）')
    await expect(row(page, '分区')).toContainText('微课堂-项目管理-进度控制')
    // The stored price is shown with one decimal even when it is whole, and the share follows it:
    // 10.0 × 0.7 = 7.0.
    await expect(row(page, '价格').locator('input')).toHaveValue('10.0')
    await expect(page.locator('.publish__earnings')).toHaveText('每次出售，您可获得7.0元')
    // This stored video cannot be saved as a draft, while the stored draft in the last test still
    // has the button.
    await expect(page.locator('.publish__action', { hasText: '存草稿' })).toHaveCount(0)
    await expect(page.locator('.publish__upload')).toHaveCount(0)
  })

  test('an own cover that cannot be decoded says so and opens no cropper; a readable one is cropped', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    await openForm(page, backend, origin, { id: FIXTURE_VIDEO_IDS.ownMicro, clip: false })
    await expect(page.locator('.publish__textarea--title')).toHaveValue('横道图绘制入门（微课堂）')
    await page.locator('.publish__change-cover').click()
    // a picture format the browser cannot draw, as a phone's camera may give
    await page.locator('[data-test="gallery"] input').setInputFiles({ name: 'IMG_0042.heic', mimeType: 'image/heic', buffer: Buffer.from('0000001c667479706865696300000000', 'hex') })
    await expect(lastToast(page)).toHaveText('无法读取该图片，请换一张')
    // Checked after the toast, when the picture has already been refused, so a cropper that merely
    // opens late is less likely to be missed.
    await expect(page.locator('[data-test="cropper"]')).toHaveCount(0)

    await page.locator('.publish__change-cover').click()
    // The browser draws the picture itself, so it can surely decode it. The bytes come back as a
    // plain array of numbers because evaluate returns serialized values, and Buffer.from rebuilds
    // the file from them.
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 320
      canvas.height = 180
      canvas.getContext('2d')!.fillRect(0, 0, 320, 180)
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'))
      return Array.from(new Uint8Array(await blob.arrayBuffer()))
    })
    await page.locator('[data-test="gallery"] input').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from(png) })
    // The crop box belongs to the running cropper, so waiting for it shows more than that its
    // container was opened.
    await expect(page.locator('[data-test="cropper"] .cropper-crop-box')).toBeVisible()
    await page.locator('[data-test="crop-cancel"]').click()
    await expect(page.locator('[data-test="cropper"]')).toHaveCount(0)
  })

  test('a converting video previews nothing; a draft previews the stored video', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    await openForm(page, backend, origin, { id: FIXTURE_VIDEO_IDS.ownConverting, clip: false })
    await expect(page.locator('.publish__textarea--title')).toHaveValue('高效开会的三个习惯（转码中）')
    await expect(page.locator('.publish__action', { hasText: '存草稿' })).toHaveCount(0)
    await page.locator('.publish__play').click()
    await expect(lastToast(page)).toHaveText('视频正在转码中,请稍后...')
    // The press ends in the toast alone: the form is still the only page.
    await expect(page.locator('#app .q-nav-page')).toHaveCount(1)

    await page.reload()
    await openForm(page, backend, origin, { id: FIXTURE_VIDEO_IDS.ownDraft, clip: false, type: 'CreaterCenter' })
    await expect(page.locator('.publish__action', { hasText: '存草稿' })).toBeVisible()
    await page.locator('.publish__play').click()
    await expect(topPage(page).locator('.publish-preview video')).toHaveCount(1)
    // currentSrc is empty until the element has chosen its source, hence the poll. The pattern is
    // tied to the end of the address, so the host and path before the file name do not matter.
    await expect.poll(() => topPage(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/zarn_landscape\.webm$/)
    await topPage(page).locator('.app-bar__back').click()
    // Leaving the preview takes away its page only, and the form remains below it.
    await expect(page.locator('#app .q-nav-page')).toHaveCount(1)
  })
})
