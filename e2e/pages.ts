/** A short two-item plan, one of them two-sided, for opening the player by link. */
const PLAN = JSON.stringify([
  { exercise_id: 1, name: 'Box Breathing', image: 'e1.jpg', realTime: 30, time: '30 seconds', double: 0 },
  { exercise_id: 2, name: 'Glute Bridge', image: 'e2.jpg', realTime: 30, time: '30 seconds', double: 1 },
]);

/** Every page of the app, each opened by its path with sample parameters. */
export const SAMPLE_PAGES = [
  '/tabs/tab1',
  '/tabs/tab2',
  '/tabs/tab3',
  '/tabs/tab4',
  '/tabs/tab5',
  '/programs',
  '/workouts',
  '/workout?id=1&name=Fat%20Burning%20HIIT%20Workout',
  '/calendar?id=1&name=Gentle%20Yoga%20Poses&image=&image2=&progress=3&days=30&description=',
  '/day?day=4&program_id=1&program_name=Gentle%20Yoga%20Poses&days=30',
  `/training?type=1&workout_id=1&difficulty=2&minutes=2&calories=10&restTime=10&name=Workout&image=workout1.jpg&exercises=${encodeURIComponent(PLAN)}`,
  '/done?type=2&time=5&name=Gentle%20Yoga%20Poses&calories=25&image=program1.jpg&day=3&total=10',
  '/exercise?id=1&name=Box%20Breathing&image=e1.jpg&description=%3Cp%3EStep%3C%2Fp%3E',
  '/create',
  '/createchallenge',
];
