import type { ComponentType } from 'react';
import { placeholderPage } from '../placeholder/placeholder_view';

export interface TabPage {
  /** The tab's title; also the tag its lists register under. */
  title: string;
  view: ComponentType;
}

// The four tab pages in bar order, and the composer the centre button opens.
// Each is a stand-in until its own page is built.
export const tabPageList: TabPage[] = ['首页', '社区', '消息', '我的'].map((title) => ({
  title,
  view: placeholderPage(title).view,
}));

export const PublicPage: ComponentType = placeholderPage('/public_page').view;
