import { median } from './stats';

export type Figure = {
  name: string;
  unit: 'ms' | '×' | 'KB' | 'MB';
  /** Upper bound the median must keep; none for figures that are only watched. */
  goal?: number;
  values: readonly number[];
  /** Where the time goes, or what the figure is compared against. */
  note?: string;
};

const figures: Figure[] = [];

export function record(figure: Figure): Figure {
  if (figure.values.length === 0) throw new Error(`${figure.name}: ölçüm yok`);
  figures.push(figure);
  return figure;
}

const fmt = (v: number, unit: Figure['unit']) =>
  unit === '×' ? v.toFixed(2) : unit === 'MB' ? v.toFixed(2) : unit === 'KB' ? v.toFixed(0) : v.toFixed(1);

/** The one table: each figure, its goal, min / median / max over its runs, met or missed. */
export function printTable(): boolean {
  const rows = figures.map((f) => {
    const m = median(f.values);
    const status = f.goal === undefined ? 'izleniyor' : m <= f.goal ? 'tuttu' : 'TUTMADI';
    return [
      f.name,
      f.goal === undefined ? '-' : `≤ ${fmt(f.goal, f.unit)} ${f.unit}`,
      `${fmt(Math.min(...f.values), f.unit)} / ${fmt(m, f.unit)} / ${fmt(Math.max(...f.values), f.unit)} ${f.unit}`,
      status,
      f.note ?? '',
    ];
  });
  const head = ['ölçüm', 'hedef', 'en az / ortanca / en çok', 'sonuç', 'not'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join(' │ ');
  console.log(line(head));
  console.log(widths.map((w) => '─'.repeat(w)).join('─┼─'));
  for (const r of rows) console.log(line(r));
  return figures.every((f) => f.goal === undefined || median(f.values) <= f.goal);
}
