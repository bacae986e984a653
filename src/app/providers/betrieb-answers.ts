import { ApiResponse, Id } from './api-response';

/** One business in the group's list. */
export interface BetriebListItem {
  id: Id;
  name: string;
  street: string;
  zipCode: string;
}

export interface BetriebListResponse extends ApiResponse {
  betriebe?: BetriebListItem[]; // service order; the first is the group's first business
}

export interface Photo {
  url: string;
  width: number; // pixels
  height: number;
  description: string;
}

/** A news item; the specials of the pop-up are news items too. */
export interface NewsItem {
  id: Id;
  title: string;
  news: string; // body text
  photoUrl: string; // empty when none
  postedAt: number; // Unix seconds
  name: string;
  photo?: Photo; // single-news answer only
}

export interface SpecialsResponse extends ApiResponse {
  betriebId: Id; // echo
  results: NewsItem[]; // the unread specials
}
