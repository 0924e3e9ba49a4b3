import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { drawnShapes, frameAt, type Animation } from './lottieFrame';
import type { VectorAnimationComponent } from './VectorAnimation.types';

/**
 * The web's player: the app's own animations drawn as SVG, a frame each time
 * the browser paints. It reads what the animations script writes (see
 * lottieFrame.ts); a full Lottie player would add some 45 KB of gzipped script
 * to the first screen for two small animations.
 */
export const VectorAnimation = (({ source, style, testID }) => {
  const animation = source as unknown as Animation;
  const [frame, setFrame] = useState(animation.ip);
  useEffect(() => {
    const start = performance.now();
    let request = requestAnimationFrame(function tick(now) {
      setFrame(frameAt(animation, now - start));
      request = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(request);
  }, [animation]);

  return (
    <View style={style} testID={testID}>
      <svg
        viewBox={`0 0 ${animation.w} ${animation.h}`}
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid meet"
        aria-hidden
      >
        {drawnShapes(animation, frame).map((shape, i) =>
          shape.kind === 'ellipse' ? (
            <ellipse
              key={i}
              cx={shape.cx}
              cy={shape.cy}
              rx={shape.width / 2}
              ry={shape.height / 2}
              fill={shape.fill}
              opacity={shape.opacity}
              transform={shape.transform}
            />
          ) : (
            <rect
              key={i}
              x={shape.cx - shape.width / 2}
              y={shape.cy - shape.height / 2}
              width={shape.width}
              height={shape.height}
              rx={shape.radius}
              fill={shape.fill}
              opacity={shape.opacity}
              transform={shape.transform}
            />
          ),
        )}
      </svg>
    </View>
  );
}) satisfies VectorAnimationComponent;
