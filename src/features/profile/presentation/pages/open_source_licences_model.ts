/*
 * Reads the packages' licence list and tells the page when it has an answer. The hook makes one
 * model per mounted component, starts the read after the first render and disposes of the model on
 * unmount.
 */
import { useEffect, useState } from 'react';

import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { useListenable } from '@/shared/utils/use_listenable';

import { loadOpenSourcePackages, type OpenSourcePackage } from '../../data/open_source_licences';

/** The licence page's list: absent while it is read, empty when it cannot be read. */
export class OpenSourceLicencesModel extends ChangeNotifier {
  private _packages: readonly OpenSourcePackage[] | undefined;
  private _closed = false;

  constructor(
    private readonly _load: () => Promise<readonly OpenSourcePackage[]> = loadOpenSourcePackages,
  ) {
    super();
  }

  get packages(): readonly OpenSourcePackage[] | undefined {
    return this._packages;
  }

  start(): void {
    // A failed read ends as an empty list, so the page leaves its spinner either way.
    this._load().then(
      (packages) => this._show(packages),
      () => this._show([]),
    );
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }

  private _show(packages: readonly OpenSourcePackage[]): void {
    // The read cannot be cancelled, so a result that arrives after disposal is dropped here,
    // before listeners are notified.
    if (this._closed) return;
    this._packages = packages;
    this.notifyListeners();
  }
}

export function useOpenSourceLicences(): OpenSourceLicencesModel {
  const [model] = useState(() => new OpenSourceLicencesModel());
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return useListenable(model);
}
