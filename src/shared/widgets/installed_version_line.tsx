/*
 * Reads the app's version through `AppInfo` and prints it as one small centred line. The paragraph
 * is drawn even while there is no text, and its minimum height reserves the room, so the layout
 * hardly moves when the read finishes. A failed read is logged as a warning and leaves the line as
 * it was.
 */
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { AppLogger } from '#/core/logging/app_logger';
import type { AppInfo, AppVersionInfo } from '#/core/platform/app_info';
import { AppColors } from '#/core/theme';

/** "Versão 1.4.0 · build 42"; nothing while unknown or when the version is blank. */
export function installedVersionText(info: AppVersionInfo | null): string | null {
  const version = info?.version.trim() ?? '';
  if (info === null || version.length === 0) return null;
  // A blank build drops the whole suffix: version " 1.4.0 " with build " " gives "Versão 1.4.0".
  const build = info.build.trim();
  return build.length > 0 ? `Versão ${version} · build ${build}` : `Versão ${version}`;
}

/** The installed version, read once when the line first shows. */
export function InstalledVersionLine({ appInfo }: { readonly appInfo: AppInfo | undefined }) {
  const [info, setInfo] = useState<AppVersionInfo | null>(null);
  useEffect(() => {
    if (appInfo === undefined) return undefined;
    // Cleared on unmount or when `appInfo` changes, so a late answer from an earlier source cannot
    // overwrite the state.
    let live = true;
    appInfo.getInfo().then(
      (read) => {
        if (live) setInfo(read);
      },
      (error: unknown) => AppLogger.w('ui:AppDrawer', 'installed version unavailable', { error }),
    );
    return () => {
      live = false;
    };
  }, [appInfo]);
  const text = installedVersionText(info);
  return (
    <Typography data-testid="installed-app-version" variant="caption" component="p" sx={{ color: AppColors.mutedText, textAlign: 'center', px: 3, py: 1, minHeight: 20 }}>
      {text ?? ''}
    </Typography>
  );
}
