// Vant's image preview, fetched the first time a picture is previewed. Called as a function, the
// preview gets no styles from the component imports; its own come here, after the popup's, which
// would otherwise squeeze it into a centred box.
import 'vant/es/image-preview/style/index'

export { showImagePreview } from 'vant'
