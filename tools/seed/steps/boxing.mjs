/**
 * Holds the instructions for standing punch, kick and footwork drills, keyed by exercise name.
 * Every entry is a four-string array running from stance, through movement and breathing, to a
 * form cue and finally a gentler option. The entries lean on one another in their wording: 'Jab
 * Cross' spells out the boxing stance with its foot spacing, soft knees and raised fists, while
 * 'Hooks', 'Uppercuts', 'Boxer Shuffle', 'Bob and Weave' and 'Jab Cross Hook' just refer to it.
 * Changing the stance in the first therefore changes what the other five assume.
 */
export default {
  'Jab Cross': [
    "Stand in a boxing stance: feet hip-width, one foot half a step forward, knees soft and fists raised to guard your chin.",
    "Punch your front fist straight ahead, then bring it back as the rear fist punches, turning the back foot and hip slightly. Breathe out sharply on each punch with a gentle pelvic-floor lift.",
    "Keep your elbows soft rather than locking them, and bring each fist straight back to the guard.",
    "Punch at half speed and with a smaller range, or sit on a chair.",
  ],
  'Hooks': [
    "Stand in your boxing stance with your fists up and your knees soft.",
    "Swing one arm round in a hook at shoulder height, elbow bent at a right angle, turning from your torso and pivoting the foot on the same side. Breathe out and lift the pelvic floor as you punch, then switch arms.",
    "Keep your core engaged and turn from the ribs, not the lower back; the other fist stays at your chin.",
    "Make the rotation smaller and slow down.",
  ],
  'Uppercuts': [
    "Stand in your boxing stance with your knees bent a little more than usual, fists up.",
    "Dip slightly and drive one fist upward, palm facing you, as you straighten your legs. Breathe out and lift the pelvic floor with each punch. Alternate arms.",
    "The power comes from your legs and a small turn of the hips; keep your back tall.",
    "Punch more slowly with a smaller knee bend.",
  ],
  'Squat with Punches': [
    "Stand with your feet hip-width apart, fists at your chin.",
    "Squat down with your hips back. Breathe out, lift the pelvic floor and rise, punching one fist straight forward as you stand. Alternate arms on each squat.",
    "Keep your chest lifted, your knees over your toes and your punches at chest height without locking the elbows.",
    "Squat only halfway, or do the punches standing still.",
  ],
  'Boxer Shuffle': [
    "Stand in your boxing stance with your fists up, weight on the balls of your feet.",
    "Bounce lightly from foot to foot, staying loose. Breathe steadily, lifting the pelvic floor gently as you move.",
    "Keep the bounce small and springy, knees soft, and your chest over your hips.",
    "For a low-impact option shift your weight from side to side without leaving the floor. Stop on pain, bleeding, dizziness, leaking or pelvic heaviness.",
  ],
  'Speed Bag': [
    "Stand with your feet hip-width apart, knees soft, and your fists raised in front of your face.",
    "Circle your fists quickly around each other as if hitting a speed bag. Keep breathing rhythmically with a gentle pelvic-floor lift.",
    "Keep your elbows up and your shoulders relaxed rather than hunched.",
    "Circle more slowly, or lower the arms for a moment and start again.",
  ],
  'Bob and Weave': [
    "Stand in your boxing stance with your fists at your chin and your knees soft.",
    "Bend your knees and move your head and upper body in a U shape beneath an imaginary punch, rising on the other side. Breathe out and lift the pelvic floor as you come up. Alternate directions.",
    "Sink through your legs rather than bending your back, keeping your eyes forward.",
    "Move in a shallower U and keep the pace slow.",
  ],
  'Front Kick': [
    "Stand tall with your fists up and your weight on both feet. Hold on to a chair if you need balance.",
    "Lift one knee, then push the foot forward to hip height or lower and bring it back down. Breathe out and lift the pelvic floor on each kick. Alternate legs.",
    "Keep your standing knee soft and your body upright; don't lean back.",
    "Kick lower, or just lift the knee without the push. Stop on pain, bleeding, dizziness, leaking or pelvic heaviness.",
  ],
  'Knee Strikes': [
    "Stand with your feet hip-width apart and your arms reaching up above your head.",
    "Drive one knee up as you pull your hands down toward it. Breathe out, lift the pelvic floor on each strike and alternate knees.",
    "Keep your chest open and your standing leg soft; stay steady instead of leaning backward.",
    "Lift the knee lower and slow the pace. Stop on pain, bleeding, dizziness, leaking or pelvic heaviness.",
  ],
  'Jab Cross Hook': [
    "Stand in your boxing stance, fists up and knees soft.",
    "Throw a jab with the front hand, a cross with the rear hand and a hook with the front hand, then return to guard. Breathe out on every punch with a gentle pelvic-floor lift.",
    "Turn from your feet and hips, keep your elbows soft and keep your guard up with the non-punching hand.",
    "Use just the jab and cross, or punch slowly.",
  ],
  'Overhead Punches': [
    "Stand with your feet hip-width apart, knees soft and your fists at your shoulders.",
    "Punch one fist up toward the ceiling, then the other, in a steady rhythm. Breathe out and lift the pelvic floor as you punch.",
    "Keep your ribs down and avoid arching your back; the arms straighten without locking.",
    "Punch more slowly, or sit on a chair.",
  ],
};
