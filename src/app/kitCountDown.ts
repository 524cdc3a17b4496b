// The kit's count-down with its style, loaded with the first page that places it.
import CountDown from 'vant/es/count-down'
import 'vant/es/count-down/style/index'

export default CountDown
