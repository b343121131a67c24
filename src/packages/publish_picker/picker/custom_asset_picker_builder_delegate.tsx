/*
 * Opens the two pages of the picking flow, the picture grid and the editor, and holds the settings
 * the grid reads. Both pages load on demand behind a Suspense boundary, and the selection itself
 * lives in the provider.
 */
import { lazy, Suspense } from 'react';
import type { AssetPickerBuilderDelegate } from '#platform/gallery/asset_picker';
import type { AssetPickerProvider } from '#platform/gallery/asset_picker_provider';
import { type AssetEntity, PermissionState } from '#platform/gallery/photo_manager';
import { type BuildContext, PageRoute } from '#platform/navigator';

/**
 * lazy expects a module with a default export, so the named export is wrapped.
 */
const PickerPage = lazy(() =>
  import('./custom_asset_picker_page').then((m) => ({ default: m.CustomAssetPickerPage })),
);
const EditorPage = lazy(() =>
  import('./publish_editor_page').then((m) => ({ default: m.PublishEditorPage })),
);

export const EDITOR_ROUTE = '/PublishEditorPage';

/** The picker page of publishing over the gallery picker: its layouts, grid, selection and bar. */
export class CustomAssetPickerBuilderDelegate implements AssetPickerBuilderDelegate {
  /**
   * A plain mutable field: setting it to limited changes the album name, the tip and the grid's
   * anchor, but does not itself cause a render.
   */
  permission = PermissionState.authorized;
  readonly gridCount = 4;
  readonly gridThumbSize = 200;

  constructor(
    readonly provider: AssetPickerProvider,
    readonly themeColor: number,
  ) {}

  get isPermissionLimited(): boolean {
    return this.permission === PermissionState.limited;
  }

  build(_context: BuildContext) {
    return (
      <Suspense fallback={null}>
        <PickerPage delegate={this} />
      </Suspense>
    );
  }

  /** The strip's items: the selection in its order. */
  getImageList(provider: AssetPickerProvider): AssetEntity[] {
    return provider.selectedAssets;
  }

  /**
   * The default is evaluated on each call, so leaving assets out takes the selection of that
   * moment; the picture viewer passes its own result instead.
   */
  jumpToEditor(
    context: BuildContext,
    assets: AssetEntity[] = this.provider.selectedAssets,
  ): Promise<unknown> {
    return context.navigator.push(
      new PageRoute({
        settings: { name: EDITOR_ROUTE },
        builder: () => (
          <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
            <EditorPage assets={assets} />
          </Suspense>
        ),
      }),
    );
  }
}
