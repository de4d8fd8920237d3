// The app-wide settings of the app configuration, without its page list: what the request layer
// and the page stack read from the first moment. The page list (./app) would bring every page's
// path into the entry chunk with them.

export interface WindowDefaults {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  backgroundColor: string
}

export interface AppSettings {
  window: WindowDefaults
  darkmode: boolean
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  appname: string
  entryPagePath: 'pages/index/index'
  /** Milliseconds; applies to every transfer that sets no time-out of its own. */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

export const appSettings: Readonly<AppSettings> = {
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '栗果商城',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
  },
  darkmode: false,
  // The splash screen stays up until launch closes it explicitly.
  splashscreen: { alwaysShowBeforeRender: false, autoclose: false },
  appname: '栗果',
  entryPagePath: 'pages/index/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}
