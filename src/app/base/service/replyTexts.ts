// Texts of the request layer's outcomes, light enough for start-up code to import.
export const TEXT_SESSION_TIMEOUT = '会话超时，请退出并重新登录'
export const TEXT_NETWORK = '网络异常'
export const TEXT_PARSE = '数据解析异常'
/** rejection of a call whose endpoint the table lacks */
export const TEXT_NO_ENTRY = '服务不可用'
/** a reply that did not come within the time-out */
export const TEXT_LATE = '请求超时，请稍后重试'
/** the older list and gift services' word for a failed transport */
export const TEXT_NETWORK_RETRY = '网络异常，请稍后再试!'
