/*
 * Holds the data of one option row and lets rows be compared by value. equals() and hashCode read
 * the same four members, so equal items get equal hashes; a member added to one has to be added to
 * the other. Callbacks hash by a number handed out on first use, so a hash holds only within one
 * run.
 */
import type { IconName } from '../controls/icons'

/** Hash of an absent subtitle. */
const ABSENT_HASH = 0x1f3a5c7

/**
 * Weak keys, so that numbering a callback does not keep it alive.
 */
const identities = new WeakMap<object, number>()
let nextIdentity = 1

function identityHash(value: object): number {
  let id = identities.get(value)
  if (id === undefined) {
    id = nextIdentity++
    identities.set(value, id)
  }
  return id
}

function textHash(text: string): number {
  let h = 0
  // Multiplies by 31 and wraps to a signed 32-bit integer: "ab" gives 97, then 97 * 31 + 98 =
  // 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0
  return h
}

export interface OptionItemInit {
  onTap: () => void
  iconData: IconName
  title: string
  subtitle?: string | null
}

/** One row of the options sheet. */
export class OptionItem {
  readonly onTap: () => void
  readonly iconData: IconName
  readonly title: string
  readonly subtitle: string | null

  constructor({ onTap, iconData, title, subtitle = null }: OptionItemInit) {
    this.onTap = onTap
    this.iconData = iconData
    this.title = title
    this.subtitle = subtitle
  }

  equals(other: unknown): boolean {
    if (other === this) return true
    return (
      other instanceof OptionItem &&
      other.onTap === this.onTap &&
      other.iconData === this.iconData &&
      other.title === this.title &&
      other.subtitle === this.subtitle
    )
  }

  get hashCode(): number {
    const subtitle = this.subtitle === null ? ABSENT_HASH : textHash(this.subtitle)
    return identityHash(this.onTap) ^ textHash(this.iconData) ^ textHash(this.title) ^ subtitle
  }

  toString(): string {
    return `OptionItem(onTap: ${this.onTap.name || 'Closure'}, iconData: ${this.iconData}, title: ${this.title}, subtitle: ${this.subtitle})`
  }
}
