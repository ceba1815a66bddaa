/* The app constants a benchmark under Node needs. */
const Constants = { expoConfig: { version: '1.0.0' }, sessionId: 'bench' };

export default Constants;
