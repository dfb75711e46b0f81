// The script injected into article and news bodies, and what the module does with its messages.
// A sandboxed frame cannot be stopped on a navigation, so the script posts the address it would
// have gone to and the module decides.
import type { FrameTaps } from '@/kit/web_frame'

/** Put in front of the src of a tapped image. */
export const IMAGE_PREVIEW_PREFIX = 'image-preview:'
/** Put in front of the href of every link of the body. */
export const INNER_LINK_PREFIX = 'qvl-inner-link:'
/** The script channel the body speaks through. */
export const ARTICLE_CONTENT_CHANNEL = 'qvlArticleContent'

/** The height the body's box has until the body reports its own. */
export const INITIAL_WEB_VIEW_HEIGHT = 1

/** The longest wait at load end for a frame's content to be laid out before it is measured anyway. */
export const LAYOUT_WAIT_MS = 3000

export const VIEWPORT_CONTENT = 'width=device-width,initial-scale=1.0,maximum-scale=1.0,minimum-scale=1.0,user-scalable=no'

export interface ArticleWebScriptOptions {
  /** Viewport, margins and the height only; no image or link handling. */
  fittingOnly?: boolean
  /** A long press on the body does nothing (no menu, no callout). */
  ignoreLongPress?: boolean
}

// Runs in the frame at load end. Plain ES5; it only posts through its channel.
const SCRIPT_SOURCE = String.raw`(function (options) {
  'use strict';
  function post(message) {
    var channel = window[options.channel];
    if (channel) channel.postMessage(message);
  }
  function go(url) { post({ type: 'navigate', url: url }); }
  function fit() {
    var meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = options.viewport;
    var head = document.getElementsByTagName('head')[0];
    if (head) head.appendChild(meta);
    var body = document.getElementsByTagName('body')[0];
    if (body) { body.style.margin = '0'; body.style.padding = '0'; }
    return String(document.documentElement.scrollHeight);
  }
  function assignImageClickAction() {
    var images = document.getElementsByTagName('img');
    for (var i = 0; i < images.length; i++) {
      var image = images[i];
      var parent = image.parentElement;
      // An "ad" picture outside a link ends the click actions: it and every later picture get none.
      if (image.getAttribute('flag') === 'ad' && !(parent && parent.tagName === 'A')) return;
      image.addEventListener('click', function () { go(options.imagePrefix + this.src); });
    }
  }
  function assignUrlClickAction() {
    var links = document.getElementsByTagName('a');
    for (var i = 0; i < links.length; i++) {
      var link = links[i];
      link.setAttribute('href', options.linkPrefix + (link.hasAttribute('href') ? link.href : ''));
      link.addEventListener('click', function (event) {
        event.preventDefault();
        go(this.getAttribute('href'));
      });
    }
  }
  function getImages() {
    var images = document.getElementsByTagName('img');
    var list = [];
    for (var i = 0; i < images.length; i++) list.push(String(images[i].src).replace(/"/g, ''));
    return list;
  }
  if (options.ignoreLongPress) {
    document.addEventListener('contextmenu', function (event) { event.preventDefault(); }, true);
  }
  function loaded() {
    if (options.ignoreLongPress) {
      document.documentElement.style.webkitTouchCallout = 'none';
      document.documentElement.style.webkitUserSelect = 'none';
      document.documentElement.style.userSelect = 'none';
    }
    var height = fit();
    if (options.fittingOnly) { post({ type: 'loaded', height: height }); return; }
    try { assignImageClickAction(); } catch (e) {}
    try { assignUrlClickAction(); } catch (e) {}
    var images = getImages();
    post({ type: 'loaded', height: height, count: String(images.length), images: images });
  }
  // A frame whose rendering the browser still holds back at load end measures only its own viewport
  // (the 1px it starts with): wait for the first layout of its content, for a few seconds at most.
  function afterLayout(run) {
    var root = document.documentElement;
    if (root.scrollHeight > root.clientHeight || !window.ResizeObserver) { run(); return; }
    var done = false;
    var observer = new ResizeObserver(function () {
      if (root.scrollHeight > root.clientHeight) once();
    });
    var timer = setTimeout(once, options.layoutWaitMs);
    function once() {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      run();
    }
    observer.observe(root);
  }
  window.addEventListener('load', function () {
    // A frame laid out before its box has a width measures nonsense: wait for the first real size.
    if (document.documentElement.clientWidth > 0) { afterLayout(loaded); return; }
    window.addEventListener('resize', function sized() {
      if (document.documentElement.clientWidth === 0) return;
      window.removeEventListener('resize', sized);
      afterLayout(loaded);
    });
  });
})`

/** The script for `WebFrame`'s injectScripts; its messages come on `ARTICLE_CONTENT_CHANNEL`. */
export function articleWebScript(options: ArticleWebScriptOptions = {}): string {
  const config = {
    channel: ARTICLE_CONTENT_CHANNEL,
    viewport: VIEWPORT_CONTENT,
    imagePrefix: IMAGE_PREVIEW_PREFIX,
    linkPrefix: INNER_LINK_PREFIX,
    fittingOnly: options.fittingOnly === true,
    ignoreLongPress: options.ignoreLongPress === true,
    layoutWaitMs: LAYOUT_WAIT_MS,
  }
  return `${SCRIPT_SOURCE}(${JSON.stringify(config)});`
}

/** What one load of the body reported: the height, and the image list unless fitting only. */
export interface ArticleBodyLoaded {
  height: number
  /** Null when the list was not (or not readably) sent. */
  images: string[] | null
}

export type ArticleContentMessage = { type: 'loaded'; loaded: ArticleBodyLoaded } | { type: 'navigate'; url: string }

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Reads a message of the body. A height that is not a number is no load; a count that is not an
 * integer (or a list that does not match it) keeps the old list and applies no height.
 */
export function readArticleContentMessage(payload: unknown, fittingOnly: boolean): ArticleContentMessage | null {
  if (!isRecord(payload)) return null
  if (payload.type === 'navigate') return typeof payload.url === 'string' ? { type: 'navigate', url: payload.url } : null
  if (payload.type !== 'loaded' || typeof payload.height !== 'string' || payload.height.trim() === '') return null
  const height = Number(payload.height)
  if (!Number.isFinite(height) || height < 0) return null
  if (fittingOnly) return { type: 'loaded', loaded: { height, images: null } }
  const count = Number(payload.count)
  const images = payload.images
  if (typeof payload.count !== 'string' || !Number.isInteger(count) || !Array.isArray(images) || images.length !== count) return null
  if (!images.every((v) => typeof v === 'string')) return null
  return { type: 'loaded', loaded: { height, images: images as string[] } }
}

export type ArticleNavigation = { kind: 'stay' } | { kind: 'preview'; index: number } | { kind: 'launch'; url: string }

/** What an address the body asked for leads to; anything without a prefix is left to the frame. */
export function decideArticleNavigation(url: string, images: readonly string[]): ArticleNavigation {
  if (url === '') return { kind: 'stay' }
  if (url.startsWith('image-preview')) return { kind: 'preview', index: images.indexOf(url.replaceAll(IMAGE_PREVIEW_PREFIX, '')) }
  if (url.startsWith(INNER_LINK_PREFIX)) return { kind: 'launch', url: url.replaceAll(INNER_LINK_PREFIX, '') }
  return { kind: 'stay' }
}

/**
 * The decision for an address the body asked for, taken only on the user's tap on that picture or
 * link just before; one opening per tap.
 */
export function tappedArticleNavigation(url: string, images: readonly string[], taps: FrameTaps): ArticleNavigation {
  const decision = decideArticleNavigation(url, images)
  if (decision.kind === 'preview' && !taps.takeImage(url.replaceAll(IMAGE_PREVIEW_PREFIX, ''))) return { kind: 'stay' }
  if (decision.kind === 'launch' && !taps.takeLink(url)) return { kind: 'stay' }
  return decision
}
