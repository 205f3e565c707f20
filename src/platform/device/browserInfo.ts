/** The browser and the system it runs on, read from a user-agent text. */
export function describeBrowser(userAgent: string): {
  browser: string;
  system: string;
  apple: boolean;
} {
  return {
    browser: browserName(userAgent),
    system: systemName(userAgent),
    apple: isApple(userAgent),
  };
}

const BROWSERS: [RegExp, string][] = [
  [/Edg(?:A|iOS)?\/(\d[\d.]*)/, 'Edge'],
  [/OPR\/(\d[\d.]*)/, 'Opera'],
  [/(?:Firefox|FxiOS)\/(\d[\d.]*)/, 'Firefox'],
  [/(?:HeadlessChrome|Chrome|CriOS)\/(\d[\d.]*)/, 'Chrome'],
  [/Version\/(\d[\d.]*).*Safari\//, 'Safari'],
];

function browserName(userAgent: string): string {
  for (const [pattern, name] of BROWSERS) {
    const version = pattern.exec(userAgent)?.[1];
    if (version !== undefined) return `${name} ${version}`;
  }
  return 'Browser';
}

function systemName(userAgent: string): string {
  const android = /Android (\d[\d.]*)/.exec(userAgent)?.[1];
  if (android !== undefined) return `Android ${android}`;
  const iosVersion = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(userAgent)?.[1];
  if (iosVersion !== undefined) return `iOS ${iosVersion.replace(/_/g, '.')}`;
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent)?.[1];
  if (mac !== undefined) return `macOS ${mac.replace(/_/g, '.')}`;
  const windows = /Windows NT (\d[\d.]*)/.exec(userAgent)?.[1];
  if (windows !== undefined) return `Windows ${windows}`;
  if (/CrOS/.test(userAgent)) return 'ChromeOS';
  if (/Linux/.test(userAgent)) return 'Linux';
  return 'unknown';
}

const isApple = (userAgent: string) => /iPhone|iPad|iPod|Macintosh/.test(userAgent);
