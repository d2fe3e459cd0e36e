/*
 * Describes the looks of the picture grid and of the full-screen viewer as two plain tables, then
 * turns each into a sheet with `KitStyleSheet.create`. The components hand these sheets to
 * `WithTheme` along with the caller's overrides and draw with the styles it gives back. Values
 * starting with "$" are names of theme variables, not literal sizes or colours. The exported types
 * are taken from the plain tables, so a new key becomes known to the overrides without a second
 * edit.
 */
import { KitStyleSheet } from '@/kit/theme';

/**
 * The 25% of `imageWrap` fits four tiles per row, but the grid lays its own computed width over
 * it. On the add tile `uploadIconWrap` comes after `image`, so its corner radius is the one that
 * counts.
 */
const picker = {
  container: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: '$image_picker_container_padding',
  },
  imageWrap: {
    width: '25%',
    padding: '$image_picker_image_wrap_padding',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: '$image_picker_image_size',
    height: '$image_picker_image_size',
    borderRadius: '$image_picker_image_border_radius',
  },
  closeIconWrap: {
    position: 'absolute',
    top: '$image_picker_close_icon_wrap_top',
    right: '$image_picker_close_icon_wrap_right',
    zIndex: 1,
  },
  uploadIconWrap: {
    backgroundColor: '$image_picker_upload_icon_wrap_bg_color',
    borderRadius: '$image_picker_upload_icon_wrap_border_radius',
    alignItems: 'center',
    justifyContent: 'center',
  },
};

/**
 * The buttons and the description lie over the pager by absolute position and `zIndex` 2. The
 * height cap of `descWrap` is added by the viewer, since it depends on the screen.
 */
const viewer = {
  container: { flexDirection: 'row', flex: 1, width: '100%', height: '100%' },
  closeWrap: {
    position: 'absolute',
    left: '$image_viewer_close_wrap_left',
    top: '$image_viewer_close_wrap_top',
    width: '$image_viewer_close_wrap_size',
    height: '$image_viewer_close_wrap_size',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  operationWrap: {
    position: 'absolute',
    right: '$image_viewer_operation_wrap_right',
    top: '$image_viewer_operation_wrap_top',
    width: '$image_viewer_operation_wrap_size',
    height: '$image_viewer_operation_wrap_size',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  descWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    padding: '$image_view_desc_wrap_padding',
    paddingBottom: '$image_view_desc_wrap_padding_bottom',
    zIndex: 2,
  },
  descText: {
    fontFamily: '$image_viewer_desc_font_family',
    fontSize: '$image_viewer_desc_font_size',
    lineHeight: '$image_viewer_desc_line_height',
    color: '$image_viewer_desc_text_color',
  },
};

export type ImagePickerStyles = typeof picker;
export type ImageViewerStyles = typeof viewer;
export const imagePickerStyles = KitStyleSheet.create(picker);
export const imageViewerStyles = KitStyleSheet.create(viewer);
