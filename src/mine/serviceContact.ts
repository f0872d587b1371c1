// The technical service group's contact as the app ships it; a build for a school may replace it.
import serviceQr from './assets/service-qr.svg'

export const SERVICE_CONTACT = {
  qrPicture: serviceQr,
  phone: '400-800-0000',
} as const
