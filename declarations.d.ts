declare module '*.svg' {
  import type { FC } from 'react'
  import type { SvgProps } from 'react-native-svg'
  const content: FC<SvgProps>
  export default content
}

declare module '*.png' {
  const value: number
  export default value
}

// The calendar library's date class; only its month and weekday names are set here.
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[]
    monthNamesShort: string[]
    dayNames: string[]
    dayNamesShort: string[]
    today?: string
  }
  const XDate: { locales: Record<string, XDateLocale>; defaultLocale: string }
  export default XDate
}
