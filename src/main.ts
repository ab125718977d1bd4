// The host page's script: the app's style sheet and the start-up.
import { boot } from '@/app/base/main/boot'
import './css/main.css'

setTimeout(boot)
