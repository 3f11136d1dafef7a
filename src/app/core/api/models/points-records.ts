import { Id } from './server-record';

/** The learner's points summary. */
export interface PointsSummary {
  obtainScoreSum?: number | null;
  usedScoreSum?: number | null;
  endDateScoreSum?: number | null;
  obtainScoreActualSum?: number | null;
  expiringScoreSum?: number | null;
}

/** One entry of the points earned. */
export interface PointsDetailRecord {
  /** What the points were given for. */
  pointsDetail?: string;
  /** Signed number of points. */
  obtainScore?: number;
  createdDate?: number | string;
}

/** A gift category, with nested categories. */
export interface PointsGoodsCategory {
  id: Id;
  name?: string;
  children?: PointsGoodsCategory[];
}

/** A gift of the points mall. */
export interface PointsGoods {
  id: Id;
  name?: string;
  /** Picture path relative to the server. */
  imgPath?: string;
  /** Points for one item. */
  price?: number;
  goodsDetail?: string;
  goodsNumber?: number;
  exchangeNumber?: number;
  pointsGoodsCategory?: { id: Id; name?: string };
}

/** One gift exchange of the learner. */
export interface PointsExchangeOrder {
  id: Id;
  status?: 'EXCHANGE_ING' | 'EXCHANGE_FINISH' | string;
  createdDate?: number | string;
  goods?: PointsGoods;
}

/** One entry of the points ranking. */
export interface PointsRankRow {
  displayName?: string;
  totalScore?: number;
  /** Organisation path of the learner. */
  namePath?: string;
}

/** What a gift exchange is asked with. */
export type ExchangeGoodsParams = {
  goodsId: Id;
  /** Items; the mall always asks for 1. */
  number: number;
};

/** Answer of a gift exchange. */
export interface ExchangeGoodsResult {
  /** The exchange request was accepted. */
  isFinish?: boolean;
  /** The server's text when it was not. */
  mes?: string;
}

/** Query of the points and exchange lists. */
export type PointsPageQuery = {
  page: number;
  size: number;
  sort?: string;
  /** Exchange lists only. */
  status?: 'EXCHANGE_ING' | 'EXCHANGE_FINISH';
};

/** Query of the gift list; empty values are left out. */
export type GoodsQuery = {
  page: number;
  size: number;
  sort?: string;
  name?: string | null;
  priceStart?: number | string | null;
  priceEnd?: number | string | null;
  'pointsGoodsCategory.id'?: Id | null;
};
