/**
 * Supplies the text for breathing exercises as a plain object from name to four ordered strings:
 * position, breath pattern, posture cue and adaptation. Here the breath is the exercise itself, so
 * the second string carries the timing that the rest supports. Five of the six entries place the
 * pelvic-floor lift during the exhale or at its end; 'Diaphragmatic Breathing' leaves it out and
 * asks for a relaxed belly with nothing forced. 'Connection Breath' is the one that explains the
 * lift in detail, including its size, about a third of the strongest squeeze, and the full release
 * on the next inhale.
 */
export default {
  'Diaphragmatic Breathing': [
    "Lie on your back with your knees bent and feet flat, hip-width apart. Rest one hand on your chest and the other just above your navel, and let your shoulders soften into the floor.",
    "Breathe in slowly through your nose and feel your belly and lower ribs rise under your hand while the chest hand stays almost still. Breathe out through softly pursed lips and let the belly fall back.",
    "Keep the small natural curve in your lower back and the back of your neck long. Let your jaw, throat and tummy stay relaxed; there is nothing to force here.",
    "If lying flat is uncomfortable, prop your head and shoulders on a pillow or do it sitting in a supported chair. Take a normal breath whenever you feel light-headed.",
  ],
  '360 Rib Breathing': [
    "Sit tall on a cushion or a chair with your sitting bones heavy. Wrap your hands around the sides of your lower ribs, thumbs toward your back.",
    "Inhale and widen your ribs into your hands in every direction: sideways, forward and into your back. Exhale slowly and feel the ribs draw in, with a gentle lift of the pelvic floor at the end of the breath.",
    "Stack your ribs over your pelvis rather than leaning back, and keep the shoulders still so the movement comes from the ribcage, not from shrugging.",
    "Place just one hand on the side ribs if holding both arms up tires you, or do the exercise lying on your back with knees bent.",
  ],
  'Connection Breath': [
    "Lie on your back with your knees bent, feet flat and your hands resting low on your belly, fingertips just inside your hip bones.",
    "Breathe in and let the belly and pelvic floor relax and widen. As you breathe out, gently lift the pelvic floor as if stopping wind, then feel the low belly draw softly in under your fingers. Release fully on the next inhale.",
    "The lift is small, about a third of your strongest squeeze. Your bottom, thighs and back stay still and your spine keeps its natural curve.",
    "If you can't feel the lift yet, try it lying on your side with a pillow between your knees, or simply practise the relaxed breath for now and add the lift later.",
  ],
  'Box Breathing': [
    "Sit upright on a chair with your feet flat, hands resting on your thighs. Close your eyes or let your gaze rest on the floor ahead.",
    "Breathe in through your nose for a count of four, pause gently for four, breathe out slowly for four, then pause for four. As each exhale ends, let the pelvic floor lift lightly.",
    "Keep your spine tall without stiffening, shoulders heavy, and the pauses soft rather than held with effort. The breath stays quiet and low in the belly.",
    "Shorten the count to three, or leave out the pauses, if four feels like a strain. Go back to normal breathing at any sign of dizziness.",
  ],
  'Humming Bee Breath': [
    "Sit comfortably cross-legged or on a chair and close your eyes. Rest your index fingers lightly on the small flaps at the front of your ears.",
    "Take a slow breath in through your nose. Breathe out with a long, low hum, like a bee, and feel the buzz in your face and chest. Let the pelvic floor lift gently as the hum fades out.",
    "Sit tall with a long neck and a relaxed jaw, lips lightly closed. Keep the hum soft and steady rather than loud.",
    "Leave your hands in your lap if raising the arms is tiring, and hum for as long as is comfortable; a short hum works just as well.",
  ],
  'Breathing with Arm Sweeps': [
    "Stand tall with your feet hip-width apart, knees soft and arms by your sides.",
    "Inhale as you sweep your arms out to the sides and up overhead. Exhale slowly as you float them back down, drawing the pelvic floor gently up as the hands return to your sides.",
    "Keep your ribs soft and stacked over your hips as the arms rise, without arching your lower back or lifting the shoulders toward your ears.",
    "Lift the arms only to shoulder height if your shoulders feel stiff, or sit on a chair for the same movement.",
  ],
};
