/* Responder events for views that carry PanResponder handlers: the touch history PanResponder reads
   its travel from, kept across the events of one gesture. */

type Point = { pageX: number; pageY: number };

interface Tracked {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

/** One gesture: each call gives the event of the next step with the fingers at these points. */
export function touchGesture() {
  let time = 1000;
  let bank: Tracked[] = [];
  const event = (points: Point[]) => {
    time += 16;
    bank = points.map((p, i) => {
      const was = bank[i];
      return {
        touchActive: true,
        startPageX: was?.startPageX ?? p.pageX,
        startPageY: was?.startPageY ?? p.pageY,
        startTimeStamp: was?.startTimeStamp ?? time,
        currentPageX: p.pageX,
        currentPageY: p.pageY,
        currentTimeStamp: time,
        previousPageX: was?.currentPageX ?? p.pageX,
        previousPageY: was?.currentPageY ?? p.pageY,
        previousTimeStamp: was?.currentTimeStamp ?? time,
      };
    });
    const touches = points.map((p, identifier) => ({ ...p, identifier, locationX: 0, locationY: 0 }));
    return {
      nativeEvent: {
        touches,
        changedTouches: touches,
        pageX: points[0]?.pageX ?? 0,
        pageY: points[0]?.pageY ?? 0,
        timestamp: time,
      },
      touchHistory: {
        numberActiveTouches: points.length,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: bank,
      },
    };
  };
  return { event };
}
