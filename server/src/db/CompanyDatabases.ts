/*
 * Turns a requested database name into one long-lived instance per company. The name must match
 * the company list before any file is touched, and a shared map keeps what is open, so repeated
 * lookups return the same object. After closeAll, a new lookup opens the file again.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Company } from '../companies';
import { companies } from '../companies';
import { HttpFailure } from '../http/envelope';
import { CompanyDatabase } from './CompanyDatabase';

export interface CompanyDatabasesOptions {
  dataDir: string;
  scale?: number;
  demoPassword: string;
  userPasswords?: Readonly<Record<string, string>>;
  now: () => Date;
}

/** The server's company databases by name, each opened (and on first use created) when first asked for. */
export class CompanyDatabases {
  private readonly open = new Map<string, CompanyDatabase>();

  constructor(private readonly options: CompanyDatabasesOptions) {}

  get names(): string[] {
    return companies.map((company) => company.database);
  }

  /** The database of that name, topped up to today; a 404 failure for any other name. */
  get(name: unknown): CompanyDatabase {
    // A repeated or absent query key arrives as a non-string and ends in the 404 with an empty
    // name.
    const company = typeof name === 'string' ? companies.find((c) => c.database === name) : undefined;
    if (!company) {
      const text = typeof name === 'string' ? name : '';
      throw new HttpFailure(404, { StatusCode: 404, StatusMessage: `Veritabanı bulunamadı: ${text}` });
    }
    const existing = this.open.get(company.database);
    if (existing) {
      existing.ensureToday();
      return existing;
    }
    const opened = this.openCompany(company);
    // Stored only once opening has succeeded, so a failed attempt leaves no entry and the next
    // lookup tries again.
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
    fs.mkdirSync(this.options.dataDir, { recursive: true });
    return new CompanyDatabase({
      file: path.join(this.options.dataDir, `${company.database}.sqlite`),
      company,
      scale: this.options.scale,
      demoPassword: this.options.demoPassword,
      userPasswords: this.options.userPasswords,
      now: this.options.now,
    });
  }
}
