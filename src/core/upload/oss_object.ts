// What goes into the bucket: the file content, its media type and, once stored, its key.
import { fileExtension } from './object_keys'

export class MediaType {
  constructor(
    readonly type: string,
    readonly subtype: string,
  ) {}

  get mimeText(): string {
    return `${this.type}/${this.subtype}`
  }
}

export class OSSObject {
  /** Empty until uploaded, then the object key. */
  url = ''

  constructor(
    readonly bytes: Blob,
    readonly mediaType: MediaType,
  ) {}

  uploadSuccessful(key: string): void {
    this.url = key
  }
}

export class OSSImageObject extends OSSObject {
  /** "photo.JPG" is image/jpg (not image/jpeg); a name without extension is image/*. */
  static fromFile(file: File): OSSImageObject {
    return new OSSImageObject(file, new MediaType('image', fileExtension(file.name) || '*'))
  }
}
