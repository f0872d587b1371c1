// Texts uploaded as resources: paths receiving their ids (chats, answers) answer with the text.

export function keepUploadedText(ctx, dataId, content) {
  ;(ctx.world.uploadedTexts ??= {})[dataId] = content
}

/** The text stored under an uploaded id, if any. */
export function uploadedText(ctx, dataId) {
  return ctx.world.uploadedTexts?.[String(dataId)]
}
