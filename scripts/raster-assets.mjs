// Draws PNGs from our SVG pictures, at three pixels per CSS pixel with a clear background, next
// to each SVG (a JPEG for a full-bleed picture with no clear parts). Pictures on a hot path ship
// as PNGs: an SVG in an <img> costs a document of its own to build, and a main-thread paint each
// time it is drawn; a PNG only a decode off the main thread.
//
//   node scripts/raster-assets.mjs [src/assets/…/name.svg …]   (a name.svg:jpeg makes a JPEG)
//
// With no files it draws the list below; run it again after changing one of those SVGs.

import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './find-chromium.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const SCALE = 3

const PICTURES = [
  // the exam main page's first screen
  'src/assets/images/appbar_back_icon.svg',
  'src/assets/exam/icon_exam_answer_challenge.svg',
  'src/assets/exam/icon_exam_answer_online.svg',
  'src/assets/exam/exam_icon_no_category.svg',
  'src/assets/exam/icon_exam_ranking_bg.svg',
  'src/assets/exam/icon_exam_ranking_list.svg',
  'src/assets/exam/icon_slices.svg',
  'src/assets/exam/icon_examination_main_selete.svg',
  'src/assets/exam/icon_examination_main_unselete.svg',
  'src/assets/exam/icon_examination_wrong_selete.svg',
  'src/assets/exam/icon_examination_wrong_unselete.svg',
  'src/assets/exam/icon_examination_report_selete.svg',
  'src/assets/exam/icon_examination_report_unselete.svg',
  // the rankings' header and medals, drawn again whenever the list comes back to its top
  'src/assets/exam/creater_back.svg',
  'src/assets/exam/icon_exam_ranking_list_bg.svg:jpeg',
  'src/assets/exam/exam_phb.svg',
  'src/assets/exam/exam_normal_paixu.svg',
  'src/assets/exam/exam_daoxu.svg',
  'src/assets/exam/exam_zhengxu.svg',
  'src/assets/exam/icon_exam_ranking_list_frist.svg',
  'src/assets/exam/icon_exam_ranking_list_second.svg',
  'src/assets/exam/icon_exam_ranking_list_third.svg',
  'src/assets/exam/icon_exam_ranking_list_zero.svg',
  // the long lists' row icons (my videos and articles, the articles lists, the news list), drawn
  // again for every row whenever a scroll leaves the drawn part
  'src/assets/images/create_video_play.svg',
  'src/assets/images/zarnvideo_recommend_liulan.svg',
  'src/assets/images/zarnvideo_recommend_like.svg',
  'src/assets/images/zarnvideo_recommend_pinglun.svg',
  'src/assets/images/zarnvideo_recommend_shoucang.svg',
  'src/assets/images/gantanhao.svg',
  'src/assets/images/zarnvideo_list_essence_icon.svg',
  'src/assets/images/zarnvideo_list_activity_icon.svg',
  'src/assets/images/article_tuijian.svg',
  'src/assets/images/complaints_icon.svg',
  'src/assets/images/hotnews_voice_icon.svg',
  'src/assets/images/hotnews_browse_icon.svg',
]

const files = process.argv.slice(2).length ? process.argv.slice(2) : PICTURES
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE })
  for (const entry of files) {
    const [file, type = 'png'] = entry.split(':')
    if (!file.endsWith('.svg') || !['png', 'jpeg'].includes(type)) throw new Error(`not an SVG to draw: ${entry}`)
    const svg = await readFile(join(ROOT, file))
    const src = `data:image/svg+xml;base64,${svg.toString('base64')}`
    // the picture at its own size, as an <img> shows it
    await page.setContent(`<body style="margin:0;background:transparent"><img id="p" style="display:block" src="${src}"></body>`)
    const img = page.locator('#p')
    await img.evaluate((el) => el.decode())
    const { width, height } = await img.evaluate((el) => ({ width: el.naturalWidth, height: el.naturalHeight }))
    if (!width || !height) throw new Error(`${file} has no size`)
    const bytes =
      type === 'png' ? await img.screenshot({ omitBackground: true, type }) : await img.screenshot({ type, quality: 90 })
    const out = file.replace(/\.svg$/, type === 'png' ? '.png' : '.jpg')
    await writeFile(join(ROOT, out), bytes)
    console.log(`${out}  ${width}×${height} CSS px, ${bytes.length} bytes`)
  }
} finally {
  await browser.close()
}
