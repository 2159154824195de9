// Installs the page helpers on every component, so templates call them without imports.
import type { App } from 'vue'
import * as files from '@/api/files'
import * as helpers from './helpers'
import { fetch } from './request'

export const pageHelpers = {
  GetApiUrl: helpers.GetApiUrl,
  GetImageUrl: files.GetImageUrl,
  GetFaceImageUrl: files.GetFaceImageUrl,
  GetFaceAttachUrl: files.GetFaceAttachUrl,
  GetFileAttachUrl: files.GetFileAttachUrl,
  GetAudioUrl: files.GetAudioUrl,
  IsEmpty: helpers.IsEmpty,
  GetDate: helpers.GetDate,
  FileToBase64: helpers.FileToBase64,
  NoImage: helpers.NoImage,
  Custom: helpers.Custom,
  fetch,
}

export function installHelpers(app: App): void {
  Object.assign(app.config.globalProperties, pageHelpers)
  // HostUrl is read at call time, so it is a getter rather than a copied value.
  Object.defineProperty(app.config.globalProperties, 'HostUrl', { get: helpers.HostUrl })
}

type Helpers = typeof pageHelpers

declare module 'vue' {
  interface ComponentCustomProperties extends Helpers {
    readonly HostUrl: string
  }
}
