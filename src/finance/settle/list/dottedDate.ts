/** "2024-03-05" written as "2024.3.5"; a text without exactly two "-" stays as it is. */
export function dottedDate(text: string): string {
  if (text === '') return '';
  const parts = text.split('-');
  if (parts.length !== 3) return text;
  const [year, month, day] = parts;
  if (!/^[+-]?\d+$/.test(month) || !/^[+-]?\d+$/.test(day)) return '';
  return `${year}.${Number.parseInt(month, 10)}.${Number.parseInt(day, 10)}`;
}
