import { expect, test } from '@playwright/test'

// At 360 px the parts of the kit keep their pieces apart with long counts and texts.

test('the comment bar keeps its counts clear of the collect star, with "已收藏", at 360 px', async ({ page }) => {
  await page.goto('/gallery.html')
  const bar = page.locator('[data-test="bar-large-counts"] .comment-bar')
  await bar.scrollIntoViewIfNeeded()
  await expect(bar.locator('.comment-bar__label')).toHaveText('已收藏')
  const box = async (selector: string) => (await bar.locator(selector).boundingBox())!
  const barBox = (await bar.boundingBox())!
  const likeCount = await box('.comment-bar__count--like')
  const comment = await box('.comment-bar__comment')
  const collect = await box('.comment-bar__collect')
  const label = await box('.comment-bar__label')
  expect(comment.x - (likeCount.x + likeCount.width)).toBeGreaterThanOrEqual(6)
  expect(collect.x - (comment.x + comment.width)).toBeGreaterThanOrEqual(6)
  // The label stays inside the bar's padding.
  expect(label.x + label.width).toBeLessThanOrEqual(barBox.x + barBox.width - 14)
})
