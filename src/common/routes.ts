// The two pages the app itself goes to: the registry lists them, the guard and the pages lead there.
export const LOGIN = '/pages/login/login'
export const HOME = '/pages/index/index'
