import fs from 'node:fs';
import path from 'node:path';

import type { Company } from '../companies';
import { companies } from '../companies';
import type { DatabaseContents } from './CompanyDatabase';
import { CompanyDatabase } from './CompanyDatabase';

export interface CompanyDatabasesOptions extends DatabaseContents {
  dataDir: string;
  scale?: number;
  now: () => Date;
}

/** A name that is no company's database. */
export class BilinmeyenVeritabani extends Error {
  constructor(readonly ad: string) {
    super(`Veritabanı bulunamadı: ${ad}`);
    this.name = 'BilinmeyenVeritabani';
  }
}

/** The server's company databases by name, each opened (and on first use created) when first asked for. */
export class CompanyDatabases {
  private readonly open = new Map<string, CompanyDatabase>();

  constructor(private readonly options: CompanyDatabasesOptions) {}

  get names(): string[] {
    return companies.map((company) => company.database);
  }

  /** The database of that name, topped up to today; `BilinmeyenVeritabani` for any other name. */
  get(name: string): CompanyDatabase {
    const company = companies.find((c) => c.database === name);
    if (!company) throw new BilinmeyenVeritabani(name);
    const existing = this.open.get(company.database);
    if (existing) {
      existing.ensureToday();
      return existing;
    }
    const opened = this.openCompany(company);
    this.open.set(company.database, opened);
    return opened;
  }

  openAll(): void {
    for (const name of this.names) this.get(name);
  }

  closeAll(): void {
    for (const db of this.open.values()) db.close();
    // Otherwise get would hand out closed instances.
    this.open.clear();
  }

  private openCompany(company: Company): CompanyDatabase {
    const { dataDir, ...contents } = this.options;
    fs.mkdirSync(dataDir, { recursive: true });
    return new CompanyDatabase({ ...contents, file: path.join(dataDir, `${company.database}.sqlite`), company });
  }
}
