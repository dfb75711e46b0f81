// The full-screen, zoomable photo viewer with its counter and saving.
export { default as PhotoPreview } from './PhotoPreview.vue'
export type { PhotoPreviewProps } from './PhotoPreview.vue'
export { openPhotoPreview, type PhotoPreviewHandle } from './open_photo_preview'
export { PHOTO_PREVIEW_ROUTE } from './photo_route'
export { SAVE_FAILURE, SAVE_SUCCESS, downloadBlob, downloadFileName, saveFile } from './save_file'
export { counterText, readPhotoPreviewArguments, startIndexOf, type PhotoPreviewArguments } from './photo_index'
