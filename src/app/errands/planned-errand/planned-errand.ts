import { Injectable, inject } from '@angular/core';
import { SqliteService } from '../../core/db/sqlite-service';
import { SqlRow } from '../../core/db/sql-database';
import { ErrandPointName, ErrandSqlRequest } from '../../core/models/errand-point';

const POINT_COLUMNS = [
  'errandPrice',
  'address',
  'longitude',
  'latitude',
  'addressDescription',
  'instructions',
  'whoName',
  'whoPhone',
  'deliveryTime',
  'deliveryDistance',
] as const;

export interface PlannedPoints {
  A?: ErrandSqlRequest;
  B?: ErrandSqlRequest;
}

export interface StoredComment {
  comments_rowid: number;
  comments: string;
}

/** A `TB_Errand` row as a record; empty columns are left out. */
export function pointFromRow(row: SqlRow): ErrandSqlRequest {
  const point: Record<string, unknown> = { errandPoint: row['errandPoint'] };
  for (const column of POINT_COLUMNS) {
    const value = row[column];
    if (value !== null && value !== undefined) point[column] = value;
  }
  return point as unknown as ErrandSqlRequest;
}

/** The errand being planned, as the local store keeps it: points A and B, A's photos and the comment row. */
@Injectable({ providedIn: 'root' })
export class PlannedErrand {
  private readonly sqlite = inject(SqliteService);
  private commentWrites: Promise<unknown> = Promise.resolve();

  async readPoints(): Promise<PlannedPoints> {
    const points: PlannedPoints = {};
    for (const row of await this.sqlite.getAllErrands()) {
      const point = pointFromRow(row);
      if (point.errandPoint === 'A' || point.errandPoint === 'B') points[point.errandPoint] = point;
    }
    return points;
  }

  async readPoint(errandPoint: ErrandPointName): Promise<ErrandSqlRequest | undefined> {
    const [row] = await this.sqlite.getErrand(errandPoint);
    return row ? pointFromRow(row) : undefined;
  }

  /** The point's photos, base64 without a prefix, in stored order. */
  async readImages(errandPoint: ErrandPointName): Promise<string[]> {
    return (await this.sqlite.getErrandImages(errandPoint)).map((row) => String(row['images']));
  }

  async readComment(): Promise<StoredComment | undefined> {
    const [row] = await this.sqlite.getComment();
    return row ? { comments_rowid: Number(row['comments_rowid']), comments: String(row['comments'] ?? '') } : undefined;
  }

  /** Stores the comment in the single row; writes run one after the other, so the last text wins. */
  writeComment(text: string): Promise<void> {
    const write = this.commentWrites.then(async () => {
      const stored = await this.readComment();
      if (stored) await this.sqlite.updateComment(text, stored.comments_rowid);
      else await this.sqlite.insertComment(text);
    });
    this.commentWrites = write.catch(() => undefined);
    return write;
  }

  /** The point and its photos in place of any stored ones, in one batch; a failure keeps the old point. */
  replacePoint(point: ErrandSqlRequest, images: readonly string[]): Promise<void> {
    return this.sqlite.replaceErrandPoint(point, images);
  }

  updatePoint(point: ErrandSqlRequest): Promise<unknown> {
    return this.sqlite.updateErrand(point);
  }

  /** Empties the points, their photos and the comment row in one batch. */
  clear(): Promise<void> {
    return this.sqlite.deleteErrands();
  }
}
