export { dialHotline, telAddress } from '@/kit/hotline'
