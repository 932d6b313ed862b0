/*
 * Re-exports vant's image preview together with the styles it needs.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import './imagePreview.css'

export { showImagePreview }
