const MONTHS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

const ISO = /^[1-2]\d{3}(-[0-1]\d(-[0-3]\d)?)?$/;
const ONGOING = /^(present|current|currently|now|today|ongoing|till date|to date|-|–)$/i;

const two = (n: number) => String(n).padStart(2, '0');
const validMonth = (m: number) => m >= 1 && m <= 12;
const validDay = (d: number) => d >= 1 && d <= 31;

function monthOf(word: string): number | undefined {
  const index = MONTHS.indexOf(word.slice(0, 3).toLowerCase() as (typeof MONTHS)[number]);
  return index < 0 ? undefined : index + 1;
}

/**
 * A date as the résumé format writes it (2021, 2021-03 or 2021-03-05), read from free
 * text such as "Mar 2021", "03/2021" or "5 March 2021". Undefined where the text names
 * no date ("Present", "") or cannot be read.
 */
export function formatDate(text: string): string | undefined {
  const t = text.trim().replace(/\s+/g, ' ');
  if (t === '' || ONGOING.test(t)) return undefined;
  if (ISO.test(t)) return t;
  let m: RegExpExecArray | null;
  // 2021/03, 2021.03, 2021-3
  if ((m = /^([1-2]\d{3})[/.\-]([01]?\d)$/.exec(t)) && validMonth(Number(m[2])))
    return `${m[1]}-${two(Number(m[2]))}`;
  // 03/2021, 3-2021, 03.2021
  if ((m = /^([01]?\d)[/.\-]([1-2]\d{3})$/.exec(t)) && validMonth(Number(m[1])))
    return `${m[2]}-${two(Number(m[1]))}`;
  // Mar 2021, March, 2021, Sept. 2021
  if ((m = /^([a-z]+)\.?,? ([1-2]\d{3})$/i.exec(t))) {
    const month = monthOf(m[1]!);
    if (month !== undefined) return `${m[2]}-${two(month)}`;
  }
  // 5 March 2021
  if ((m = /^(\d{1,2}) ([a-z]+)\.?,? ([1-2]\d{3})$/i.exec(t))) {
    const month = monthOf(m[2]!);
    if (month !== undefined && validDay(Number(m[1])))
      return `${m[3]}-${two(month)}-${two(Number(m[1]))}`;
  }
  // March 5, 2021
  if ((m = /^([a-z]+)\.? (\d{1,2}),? ([1-2]\d{3})$/i.exec(t))) {
    const month = monthOf(m[1]!);
    if (month !== undefined && validDay(Number(m[2])))
      return `${m[3]}-${two(month)}-${two(Number(m[2]))}`;
  }
  // Anything else naming one year and nothing more readable: "Summer 2019"
  const years = t.match(/\b[1-2]\d{3}\b/g);
  if (years?.length === 1 && !/\d/.test(t.replace(years[0]!, ''))) return years[0];
  return undefined;
}
