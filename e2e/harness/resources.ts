// Uploads, file kinds, documents, the school directory and the configuration, for the harness page.
export * as upload from '@/foundation/upload'
export * as files from '@/foundation/files'
export * as school from '@/foundation/school'
export * as config from '@/foundation/config'
export * as image from '@/foundation/image'
