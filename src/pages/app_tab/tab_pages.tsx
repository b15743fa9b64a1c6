import type { ComponentType } from 'react';
import { placeholderPage } from '../placeholder/placeholder_view';

// The four tab pages in bar order, and the composer the centre button opens.
// Each is a stand-in until its own page is built.
export const tabPageList: ComponentType[] = [
  placeholderPage('首页').view,
  placeholderPage('社区').view,
  placeholderPage('消息').view,
  placeholderPage('我的').view,
];

export const PublicPage: ComponentType = placeholderPage('/public_page').view;
