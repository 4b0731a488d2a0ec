export interface Company {
  /** Name the app logs into. */
  database: string;
  /** Key of every random stream of this company's generated data. */
  seed: string;
  /** Prefix of the company's own e-invoice numbers. */
  faturaOnEki: string;
  /** Accounts generated when no scale is given. */
  hesapSayisi: number;
  /** Districts the accounts live in, the first one most often. */
  ilceler: readonly string[];
}

export const companies: readonly Company[] = [
  {
    database: 'MikroDesktop_ZELVORA',
    seed: 'zelvora',
    faturaOnEki: 'ZLV',
    hesapSayisi: 300,
    ilceler: ['Edremit', 'Burhaniye', 'Havran', 'Ayvalık'],
  },
  {
    database: 'MikroDesktop_AYVALIK',
    seed: 'ayvalik',
    faturaOnEki: 'AYV',
    hesapSayisi: 260,
    ilceler: ['Ayvalık', 'Gömeç', 'Burhaniye', 'Edremit'],
  },
];
