// Vant's toast and its styles: the start screen shows none, so they come with the next screen.
// The toast's icons' styles come with the first screen that draws any icon (none of the screens
// before one shows a toast with an icon).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'

export { closeToast, showLoadingToast, showToast } from 'vant'
