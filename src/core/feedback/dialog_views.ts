// Vant's dialog and popup with their styles: loaded with the first alert, not with the first page.
import 'vant/es/dialog/style'
import 'vant/es/popup/style'
import './feedback.css'

export { Dialog, Popup } from 'vant'
