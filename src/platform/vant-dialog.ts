// Vant's dialog and its styles, fetched the first time a modal shows: the first screens need none.
import 'vant/es/dialog/style/index'

export { showDialog } from 'vant'
