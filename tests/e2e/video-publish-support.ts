// Shared by the publish browser tests: the form opened by an Android host on a picked clip or on a
// stored video, the bodies the back end received, and the form's rows.
import { expect, type Page } from '@playwright/test'
import { FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { callHost, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'

export const PUBLISH_ROUTE = '/zarnvideo_publish'

export interface FormArguments {
  id?: string
  activityMap?: Record<string, unknown>
  type?: string
  /** False opens without a picked clip (editing). */
  clip?: boolean
}

/** An object URL of the fixture clip made in the page, as a host hands a picked file over. */
async function clipUrl(page: Page, backend: FixtureSession): Promise<string> {
  return page.evaluate(async (address) => {
    const blob = await (await fetch(address)).blob()
    return URL.createObjectURL(new File([blob], 'clip.webm', { type: 'video/webm' }))
  }, `${backend.base}${FIXTURE_MEDIA_FOLDER}video/zarn_landscape.webm`)
}

/** Loads the module as an Android host does and hands the fixture user over on the form. */
export async function openForm(page: Page, backend: FixtureSession, origin: string, args: FormArguments = {}): Promise<void> {
  await openModule(page, 'android')
  const videoPath = args.clip === false ? '' : await clipUrl(page, backend)
  const params: Record<string, unknown> = { id: args.id ?? '', videoPath, activityMap: args.activityMap ?? {} }
  if (args.type !== undefined) params.type = args.type
  const reply = await callHost(page, 'userInfoMethod', {
    userInfo: JSON.stringify(fixtureUser(origin)),
    pageRouteName: `${PUBLISH_ROUTE}&scheme${JSON.stringify(params)}`,
  })
  expect(reply.error).toBeUndefined()
  await expect(page.locator('.publish')).toBeVisible()
}

/** Bodies of the POSTs to a path, in order. */
export async function bodiesTo(backend: FixtureSession, path: string): Promise<Record<string, unknown>[]> {
  return (await backend.log())
    .filter((entry) => entry.method === 'POST' && new URL(entry.path, 'http://x').pathname === `${FIXTURE_PREFIX}${path}`)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>)
}

export const topPage = (page: Page) => page.locator('#app .q-nav-page').last()
export const lastToast = (page: Page) => page.locator('.van-toast:not(.van-toast--loading)').last()
export const row = (page: Page, label: string) => page.locator('.publish__row').filter({ has: page.locator('.publish-row-title', { hasText: label }) })

/** Taps a row's value and, for a two-choice sheet, the choice. */
export async function chooseIn(page: Page, label: string, choice: string): Promise<void> {
  await row(page, label).locator('.publish-row-content').click()
  await page.locator('.choice-sheet__choice', { hasText: choice }).click()
  await expect(page.locator('.choice-sheet')).toHaveCount(0)
}

/** Opens the partition page from the form, taps the first-level area and the chip, and closes it. */
export async function choosePartition(page: Page, first: string, chip: string): Promise<void> {
  await row(page, '分区').locator('.publish-row-content').click()
  await page.locator('.partition-first', { hasText: first }).click()
  await page.locator('.partition-second__chip', { hasText: chip }).click()
  await page.locator('.choose-partition__close').click()
  await expect(page.locator('.choose-partition')).toHaveCount(0)
}

/** Opens the tag page, taps the recommended tags and taps 完成. */
export async function chooseTags(page: Page, tags: string[]): Promise<void> {
  await row(page, '标签').locator('.publish-row-content').click()
  for (const tag of tags) await page.locator('.choose-tag__chip', { hasText: tag }).click()
  await page.locator('.choose-tag__done').click()
  await expect(page.locator('.choose-tag')).toHaveCount(0)
}

/** Waits until the clip is stored and its generated cover shows. */
export async function uploaded(page: Page): Promise<void> {
  await expect(page.locator('.publish__upload')).toHaveCount(0)
  await expect(page.locator('.publish__cover-image')).toHaveAttribute('src', /images\/\d{8}\/\d{16}\.jpg$/)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}
