// Every controller of the simulator; each file registers its own actions.
import './login'
import './account'
