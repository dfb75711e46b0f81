// Builds the document a web frame shows from `srcdoc`: the page's own HTML behind a head of ours
// with a content policy, a <base> for its relative addresses and the injected scripts. Only the
// injected scripts run (they carry the document's nonce); the page's own scripts and handlers do not.

import { CHANNEL_NAME_PATTERN } from './frame_messages'

/** Frames of server HTML: scripts run, but in an opaque origin of their own. */
export const FRAME_SANDBOX = 'allow-scripts'
/** Pages that must keep their own origin; never used for the module's own origin. */
export const KEEP_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin'

const BASE_PROTOCOLS = ['http:', 'https:']
const BASE_HREF_PATTERN = /<base\b[^>]*?\shref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i

export interface FrameBridgeConfig {
  /** Names of the script channels: each becomes a global `name.postMessage(payload)` in the frame. */
  channels: readonly string[]
  /** Where the frame posts to; '*' when the module itself has no origin to name. */
  parentOrigin: string
  /** Sent with every message, so the module hears this document only (not a page a link led to). */
  key: string
}

// Runs in the frame. Plain ES5 so any page's engine takes it; it only ever posts to the parent.
const BRIDGE_SOURCE = String.raw`(function (config) {
  'use strict';
  var parentWindow = window.parent;
  function send(message) {
    message.key = config.key;
    try { parentWindow.postMessage(message, config.parentOrigin); } catch (e) { /* not cloneable */ }
  }
  config.channels.forEach(function (name) {
    var channel = Object.freeze({
      postMessage: function (payload) { send({ type: 'channel', name: name, payload: payload }); }
    });
    try { Object.defineProperty(window, name, { value: channel, writable: false, configurable: false }); } catch (e) {}
  });
  var lastHeight = -1;
  function reportHeight() {
    var root = document.documentElement;
    if (!root) return;
    var height = Math.ceil(root.getBoundingClientRect().height);
    if (height !== lastHeight) {
      lastHeight = height;
      send({ type: 'height', value: height });
    }
  }
  function closest(node, selector) {
    while (node && node.nodeType !== 1) node = node.parentNode;
    return node && node.closest ? node.closest(selector) : null;
  }
  document.addEventListener('click', function (event) {
    // Only the user's own taps: a click made by code is no tap.
    if (!event.isTrusted) return;
    var image = closest(event.target, 'img');
    if (image) {
      var images = Array.prototype.filter.call(document.images, function (img) { return !!(img.currentSrc || img.src); });
      var index = images.indexOf(image);
      if (index >= 0) {
        send({ type: 'images', list: images.map(function (img) { return img.currentSrc || img.src; }), index: index });
      }
    }
    var link = closest(event.target, 'a[href]');
    send({ type: 'click', href: link ? link.href : null, image: image ? String(image.src) : null });
  }, true);
  document.addEventListener('DOMContentLoaded', function () {
    reportHeight();
    if (window.ResizeObserver) new ResizeObserver(reportHeight).observe(document.documentElement);
  });
  window.addEventListener('load', reportHeight);
})`

/** A script text that cannot end the <script> element it is put in. */
export function escapeInlineScript(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1')
}

function jsonForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** The module's own script of every srcdoc frame: height, pictures, taps and the script channels. */
export function frameBridgeScript(config: FrameBridgeConfig): string {
  const channels = config.channels.filter((name) => CHANNEL_NAME_PATTERN.test(name))
  return `${BRIDGE_SOURCE}(${jsonForScript({ channels, parentOrigin: config.parentOrigin, key: config.key })});`
}

/** A fresh unguessable token (nonces, message keys): 128 random bits as hex. */
export function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

const ANY_WEB = 'http: https:'

/**
 * The frame's content policy: scripts only with the nonce; requests, forms, nested frames and
 * objects only to `backEnd` (origins); pictures, media, styles and fonts from any web address.
 */
export function framePolicy(nonce: string, backEnd: readonly string[]): string {
  const own = backEnd.filter((origin) => /^https?:\/\/[^\s;,']+$/.test(origin)).join(' ') || "'none'"
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'unsafe-inline' ${ANY_WEB} data:`,
    `img-src ${ANY_WEB} data: blob:`,
    `media-src ${ANY_WEB} data: blob:`,
    `font-src ${ANY_WEB} data:`,
    `connect-src ${own}`,
    `form-action ${own}`,
    `frame-src ${own}`,
    `object-src ${own}`,
  ].join('; ')
}

// An attribute named http-equiv, wherever the tokenizer would start one (after a space, a slash or a
// quoted value). Its name has no other spelling than these letters in any case.
const HTTP_EQUIV_PATTERN = /([\s/"'])http-equiv(?=[\s/=>]|$)/gi

/**
 * The page's HTML with every `http-equiv` made inert: a refresh would load another page into the
 * frame with no tap, and a page's own policy or headers have no say in the frame.
 */
export function withoutHttpEquiv(html: string): string {
  return html.replace(HTTP_EQUIV_PATTERN, '$1data-http-equiv')
}

/** The origin frames post to: the module's, or '*' when it has none (an opaque origin). */
export function parentOriginOf(location: Pick<Location, 'origin'>): string {
  return location.origin && location.origin !== 'null' ? location.origin : '*'
}

/**
 * The base the page's relative addresses resolve against: its own <base>, taken relative to
 * `baseUrl`, else `baseUrl` itself; null when neither is an http(s) address.
 */
export function resolveBase(html: string, baseUrl: string | undefined): string | null {
  if (!baseUrl) return null
  let base: URL
  try {
    base = new URL(baseUrl)
  } catch {
    return null
  }
  const own = BASE_HREF_PATTERN.exec(html)
  if (own) {
    const href = own[1] ?? own[2] ?? own[3] ?? ''
    try {
      base = new URL(href.trim(), base)
    } catch {
      // an unusable <base> of the page leaves the page's address
    }
  }
  return BASE_PROTOCOLS.includes(base.protocol) ? base.href : null
}

export interface FrameDocumentOptions {
  /** A whole HTML document or a fragment. */
  html: string
  /** The address the page came from; relative addresses resolve against it. */
  baseUrl?: string
  /** Further scripts run in the frame after the module's own. */
  scripts?: readonly string[]
  bridge: FrameBridgeConfig
  /** The origins of the module's back end: the only ones the page may send requests to. */
  backEnd?: readonly string[]
  /** The scripts' nonce; a fresh one per document unless given. */
  nonce?: string
}

/**
 * The srcdoc text. Our head comes first; the HTML parser folds a page's own <html>, <head> and
 * doctype into it, so documents and fragments are both shown as they would be on their own.
 */
export function buildFrameDocument(options: FrameDocumentOptions): string {
  const base = resolveBase(options.html, options.baseUrl)
  const nonce = options.nonce ?? randomToken()
  const scripts = [frameBridgeScript(options.bridge), ...(options.scripts ?? [])]
  const head = [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(framePolicy(nonce, options.backEnd ?? []))}">`,
    base === null ? '' : `<base href="${escapeAttribute(base)}">`,
    ...scripts.map((code) => `<script nonce="${escapeAttribute(nonce)}">${escapeInlineScript(code)}</script>`),
  ].join('')
  return head + withoutHttpEquiv(options.html)
}
