import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MediaEntryParam } from '@/app/navigationTypes';
import { useScale } from '@/app/ScreenScaler';
import { logDebug } from '@/core/logger';
import { isWebLink } from '@/core/webLink';
import { links } from '@/platform/links';
import { AppColors } from '@/ui/AppColors';
import { VideoIcon } from '@/ui/controls/PageIcons';
import { SwipePager } from '@/ui/controls/SwipePager';
import { closeDialog } from '@/ui/dialogs/dialogStack';
import { UIHelper } from '@/ui/UIHelper';
import { makeScaledStyles } from '@/ui/scaledStyles';

export { isWebLink };

/** Hands a video's web link to another app; any other link is ignored. */
export function openVideoLink(url: string): void {
  if (isWebLink(url)) void links.openLink(url.trim());
  else logDebug(`not a web link, not opened: ${url}`);
}

interface Props {
  dialogId?: string;
  media: readonly MediaEntryParam[];
  startIndex: number;
}

/**
 * A company's media over the dimmed screen, one item a page, wrapping both ways. A tap on a page
 * closes it, except on a video's box, which hands the video on and keeps the slider open.
 */
export default function ImageSlider({ dialogId, media, startIndex }: Props) {
  const { width, height } = useWindowDimensions();
  const { h } = useScale();
  const s = useStyles();
  const close = () => {
    if (dialogId !== undefined) closeDialog(dialogId);
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="imageSlider.screen">
      <SwipePager
        count={media.length}
        startIndex={startIndex}
        wrap
        durationMs={300}
        width={width}
        height={height}
        dotsMargin={h(40)}
        inactiveDot={AppColors.white}
        testID="imageSlider.pager"
        onTap={close}
        renderPage={(index) => {
          const entry = media[index];
          if (entry === undefined) return null;
          return (
            <View style={styles.centre}>
              <View style={s.slide}>
                {entry.type === 'img' ? (
                  UIHelper.chemicalImgFit(entry.url, 199, 369)
                ) : (
                  <Pressable
                    testID={`imageSlider.video.${index}`}
                    accessibilityRole="button"
                    accessibilityLabel="Play video"
                    onPress={() => openVideoLink(entry.url)}
                    style={[styles.centre, s.videoButton]}
                  >
                    <VideoIcon size={h(50)} color={AppColors.white} />
                  </Pressable>
                )}
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  slide: { borderRadius: r(15), overflow: 'hidden' },
  // Its own size, not a share of the page's (in the browser a flex of 0 or 1 is a basis of 0: no height).
  videoButton: { width: w(369), height: h(199), flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
}));
