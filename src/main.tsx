/*
 * Browser entry point: loads the overlay views and global styles, runs the start-up code and then
 * mounts the app in strict mode if the page has a "root" element.
 */
import './platform/overlay/install_overlay_views';
import 'antd-mobile/es/global';
import './app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, startApp } from './base_app';
import { installE2eHook } from './test_setup/e2e_hook';

// Before start-up, so the hook sees its first toast.
if (import.meta.env.MODE === 'e2e') installE2eHook();
startApp();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
