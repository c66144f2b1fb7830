import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { detectTablet } from '@/core/utils/device';

/** A rectangle (left, top, width, height, corner radius) or a circle (centre and radius). */
export type SkeletonShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius?: number }
  | { kind: 'circle'; cx: number; cy: number; r: number };

interface Member {
  height: number;
  sweepMs: 1000 | 2000;
  /** Width used when the member takes none from its caller. */
  ownWidth?: number;
  centred?: boolean;
  shapes: (w: number, tablet: boolean) => SkeletonShape[];
}

const BASE = '#e3e3e1';
const HIGHLIGHT = '#b9b8b8';

const rect = (x: number, y: number, width: number, height: number, radius = 0): SkeletonShape => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  radius,
});
const circle = (cx: number, cy: number, r: number): SkeletonShape => ({ kind: 'circle', cx, cy, r });
const repeat = (count: number, shape: (k: number) => SkeletonShape) =>
  Array.from({ length: count }, (_, k) => shape(k));

const members = {
  CircularImageLoader: {
    height: 40,
    sweepMs: 1000,
    ownWidth: 260,
    shapes: () => [40, 100, 160, 220].map((cx) => circle(cx, 20, 20)),
  },
  LeftImageLoader: {
    height: 40,
    sweepMs: 1000,
    ownWidth: 130,
    shapes: () => [circle(30, 20, 20), rect(60, 18, 55, 6, 4)],
  },
  ImageLoader: { height: 140, sweepMs: 1000, shapes: (w) => [rect(0, 0, w, 252)] },
  PickupImageLoader: { height: 235, sweepMs: 1000, shapes: (w) => [rect(0, 0, w, 252)] },
  ConnectDoctorLoader: {
    height: 160,
    sweepMs: 1000,
    centred: true,
    shapes: (w) => [rect(13, 60, w / 1.4, 40, 20)],
  },
  AgeLoader: { height: 48, sweepMs: 2000, shapes: (w) => [rect(0, 5, w, 48)] },
  FeedsLoader: {
    height: 2000,
    sweepMs: 1000,
    shapes: (w, tablet) =>
      tablet
        ? [0, 170, 340, 510].flatMap((y) => [0, 380].map((x) => rect(x, y, w / 2 - 20, 150, 5)))
        : [0, 160, 320, 480].map((y) => rect(0, y, w, 150, 5)),
  },
  VideosLoader: { height: 200, sweepMs: 2000, shapes: (w) => [rect(0, 5, w, 200)] },
  VideosInnerLoader: {
    height: 700,
    sweepMs: 2000,
    shapes: (w) => [
      rect(18, 15, 0.91 * w, 40, 5),
      rect(18, 70, 0.37 * w, 40, 20),
      rect(0.44 * w, 70, 0.37 * w, 40, 20),
      rect(0.84 * w, 70, 0.11 * w, 40, 5),
      rect(18, 125, 0.91 * w, 150, 10),
      rect(18, 290, 0.91 * w, 150, 10),
    ],
  },
  AllergiesLoader: {
    height: 600,
    sweepMs: 2000,
    shapes: (w) => [5, 175, 350].flatMap((y) => [10, 0.49 * w].map((x) => rect(x, y, w / 2.4, 150, 8))),
  },
  PickUpLoader: {
    height: 600,
    sweepMs: 2000,
    shapes: (w) => [5, 190, 375].map((y) => rect(10, y, w / 1.05, 170, 10)),
  },
  ActivitiesLoader: {
    height: 600,
    sweepMs: 2000,
    shapes: (w) =>
      [5, 120, 240, 360, 480].flatMap((y) => [20, 0.36 * w, 0.66 * w].map((x) => rect(x, y, 90, 90, 50))),
  },
  AssignmentLoader: {
    height: 700,
    sweepMs: 2000,
    shapes: (w) => repeat(7, (k) => rect(0, 5 + 90 * k, w / 1.04, 80, 10)),
  },
  ProductLoader: {
    height: 600,
    sweepMs: 2000,
    shapes: (w) => repeat(5, (k) => rect(0, 5 + 120 * k, w / 1.04, 110, 10)),
  },
  ProductInfoLoader: {
    height: 400,
    sweepMs: 2000,
    shapes: (w) => [
      rect(8, 5, w / 1.04, 150, 10),
      rect(8, 165, w / 1.04, 50, 10),
      rect(8, 225, w / 3, 50, 10),
      rect(0.37 * w, 225, w / 3, 50, 10),
      rect(0.72 * w, 225, w / 4, 50, 10),
      rect(8, 285, w / 1.04, 50, 10),
    ],
  },
  PaymentPlansLoader: {
    height: 600,
    sweepMs: 2000,
    shapes: (w) => repeat(6, (k) => rect(0, 5 + 100 * k, w / 1.04, 90, 10)),
  },
  GradeCardLoader: {
    height: 100,
    sweepMs: 2000,
    shapes: (w) => [rect(5, 5, w / 1.5, 90, 10), rect(0.7 * w, 5, w / 4, 90, 10)],
  },
  EventsInfoLoader: {
    height: 700,
    sweepMs: 2000,
    shapes: (w) => [
      rect(14, 10, w / 1.07, 50, 10),
      rect(0, 75, w, 150),
      rect(8, 240, w / 1.04, 50, 10),
      rect(8, 300, w / 1.04, 50, 10),
      rect(8, 360, w / 1.04, 80, 10),
      rect(8, 450, w / 1.04, 80, 10),
      rect(8, 540, w / 1.04, 120, 10),
    ],
  },
  CenterListingLoader: {
    height: 600,
    sweepMs: 2000,
    shapes: (w) => [rect(5, 5, w / 1.07, 270, 10), rect(5, 290, w / 1.07, 270, 10)],
  },
  StudentsJourneyLoader: {
    height: 700,
    sweepMs: 2000,
    shapes: (w) => [
      circle(0.5 * w, 100, 60),
      ...[170, 280, 395, 510].map((y) => rect(0.49 * w, y, 5, 15, 2)),
      ...[190, 420].flatMap((y) => [rect(15, y, w / 3.2, 80, 10), rect(0.38 * w, y, w / 1.7, 80, 10)]),
      ...[305, 535].flatMap((y) => [rect(15, y, w / 1.7, 80, 10), rect(0.65 * w, y, w / 3.2, 80, 10)]),
    ],
  },
  SleepTrackerLoader: {
    height: 700,
    sweepMs: 2000,
    shapes: (w) => repeat(7, (k) => rect(8, 10 + 100 * k, w / 1.04, 90, 10)),
  },
} satisfies Record<string, Member>;

export type ContentLoaderName = keyof typeof members;

export interface ContentLoaderProps {
  /** The area's width; the two avatar rows use their own. */
  width?: number;
}

function boxOf(shape: SkeletonShape) {
  return shape.kind === 'rect'
    ? { left: shape.x, top: shape.y, width: shape.width, height: shape.height, borderRadius: shape.radius }
    : {
        left: shape.cx - shape.r,
        top: shape.cy - shape.r,
        width: 2 * shape.r,
        height: 2 * shape.r,
        borderRadius: shape.r,
      };
}

function Skeleton({ name, width }: { name: ContentLoaderName; width?: number }) {
  const member: Member = members[name];
  const w = member.ownWidth ?? width ?? 0;
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: member.sweepMs,
        easing: Easing.linear,
        // The browser has no native driver; on phones the sweep runs off the script thread.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, member.sweepMs]);

  const band = Math.max(w * 0.3, 40);
  // One band crosses the whole area; each shape shows the part of it that lies over the shape.
  const bandLeft = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, w] });
  const shapes = member.shapes(w, detectTablet());

  return (
    <View
      testID={`skeleton_${name}`}
      style={[styles.area, { width: w, height: member.height }, member.centred && styles.centred]}
    >
      {shapes.map((shape, index) => {
        const box = boxOf(shape);
        return (
          <View key={index} testID={`skeleton_${name}_${index}`} style={[styles.shape, box]}>
            <Animated.View
              style={[
                styles.band,
                { width: band, transform: [{ translateX: Animated.subtract(bandLeft, box.left) }] },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

type Loaders = { [Name in ContentLoaderName]: (props: ContentLoaderProps) => React.JSX.Element };

/** The skeleton placeholders screens show while their data loads. */
export const ContentLoaders = Object.fromEntries(
  (Object.keys(members) as ContentLoaderName[]).map((name) => [
    name,
    function Loader({ width }: ContentLoaderProps) {
      return <Skeleton name={name} width={width} />;
    },
  ]),
) as Loaders;

const styles = StyleSheet.create({
  area: { overflow: 'hidden', position: 'relative' },
  centred: { alignSelf: 'center' },
  shape: { position: 'absolute', backgroundColor: BASE, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: HIGHLIGHT, opacity: 0.6 },
});
