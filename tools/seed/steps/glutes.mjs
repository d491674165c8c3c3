/**
 * Holds buttock and hip exercises as name-to-array pairs, where index 0 sets the position, 1 gives
 * the movement, 2 the form cues and 3 the easier option. The strings build on each other: Marching
 * Bridge already raises the hips at index 0, so its index 1 starts from the lifted bridge and
 * makes no sense alone. One-sided moves say when to change sides at index 1, so shortening that
 * string could leave one side untrained. Some easier options name another exercise in prose, as
 * Hip Thrust does with the glute bridge; renaming a key does not update such text.
 */
export default {
  'Glute Bridge': [
    "Lie on your back with your knees bent, feet flat and hip-width apart, close enough that your fingertips brush your heels. Arms rest by your sides.",
    "Breathe out, lift the pelvic floor and press through your heels to lift your hips until your body forms a line from shoulders to knees. Breathe in as you lower slowly back down.",
    "Squeeze your buttocks at the top rather than arching your lower back, and keep your knees pointing forward, hip-width apart.",
    "Lift your hips only a little way off the floor, or hold a small lift for a few breaths instead of moving up and down.",
  ],
  'Single-Leg Glute Bridge': [
    "Lie on your back with both knees bent and feet flat. Straighten one leg and lift it so that the thighs are level.",
    "Breathe out, lift the pelvic floor and press through the grounded heel to raise your hips. Breathe in as you lower them. Complete one side, then switch.",
    "Keep your hips level with each other, with neither side dropping, and keep the weight on the shoulders, not the neck.",
    "Keep both feet down and shift a little more weight onto one of them, or go back to the ordinary glute bridge.",
  ],
  'Marching Bridge': [
    "Lie on your back with your knees bent and feet flat, arms on the floor beside you. Lift into a bridge.",
    "Keep the hips lifted and breathe out, lift the pelvic floor and raise one foot a few centimetres off the floor. Put it down and lift the other foot, marching slowly.",
    "Your pelvis stays level and high as each foot lifts. Press the arms into the floor to help you stay steady.",
    "Lift only the heel and keep the toes down, or lower the hips to rest between marches.",
  ],
  'Bridge with Ball Squeeze': [
    "Lie on your back with your knees bent, feet flat and a cushion or small ball between your knees.",
    "Breathe out, lift the pelvic floor, squeeze the cushion and lift your hips into a bridge. Breathe in and lower slowly while keeping a light squeeze.",
    "Keep your spine long, ribs soft and your weight spread over both feet; the lift comes from your buttocks.",
    "Keep the hips on the floor and just squeeze the cushion, or make the bridge lower.",
  ],
  'Clamshell': [
    "Lie on your side with your head on your arm, hips stacked and knees bent in front of you, heels in line with your bottom.",
    "Keep your feet together. Breathe out, lift the pelvic floor and open the top knee toward the ceiling. Breathe in as you close it slowly. Do one side, then roll over.",
    "Don't let your top hip roll back; open the knee only as far as the pelvis stays still.",
    "Make the opening smaller, or rest your head on a pillow to keep your neck comfortable.",
  ],
  'Reverse Clamshell': [
    "Lie on your side with your head on your arm, hips stacked and knees bent in front of you, knees together.",
    "Keep the knees touching. Breathe out, lift the pelvic floor and lift the top foot away from the bottom foot. Breathe in as you lower it. Finish one side, then switch.",
    "The movement is a small turn at the hip; the pelvis and waist stay still.",
    "Lift the foot only a short way, or place a pillow between your knees.",
  ],
  'Fire Hydrants': [
    "Kneel on all fours with your hands under your shoulders and knees under your hips, back flat.",
    "Keep the knee bent. Breathe out, lift the pelvic floor and raise one knee out to the side to about hip height. Breathe in as you lower it. Do one side, then change.",
    "Keep your weight centred and your back level; don't lean away from the lifting leg or twist the hips.",
    "Raise the knee only a little way, or rest on your forearms to take weight off the wrists.",
  ],
  'Donkey Kicks': [
    "Kneel on all fours with your hands under your shoulders and knees under your hips.",
    "Keep the knee bent at a right angle. Breathe out, lift the pelvic floor and press the sole of that foot up toward the ceiling. Breathe in as you lower the knee. Complete one side, then switch.",
    "Lift only until the thigh is level with your back; your lower back mustn't arch and your hips stay square to the floor.",
    "Lift the knee just off the floor, or rest on your forearms.",
  ],
  'Standing Glute Kickback': [
    "Stand tall facing the back of a chair, hands resting on it, feet hip-width apart.",
    "Breathe out, lift the pelvic floor and press one straight leg back a short way, squeezing that buttock. Breathe in as you bring it back. Alternate legs.",
    "The movement is small; keep your upper body still and upright and your lower back from arching.",
    "Keep the leg movement smaller still, or tap the toes on the floor behind you.",
  ],
  'Hip Thrust': [
    "Sit on the floor with your upper back against the edge of a sofa, knees bent and feet flat, hip-width apart.",
    "Breathe out, lift the pelvic floor and press through your heels to lift your hips until they are level with your knees. Breathe in and lower slowly.",
    "Keep your chin tucked and ribs down at the top; the lift comes from your buttocks, not from arching your back.",
    "Do a glute bridge on the floor instead, or lift your hips only part of the way.",
  ],
  'Frog Pumps': [
    "Lie on your back with the soles of your feet together and knees falling open, heels fairly close to your bottom.",
    "Breathe out, lift the pelvic floor and press the outer edges of your feet down to lift your hips. Breathe in and lower them.",
    "Keep the knees open wide and your lower back long, with the squeeze in the buttocks at the top.",
    "Move your feet further from your bottom and lift only a little, or rest a cushion under each knee.",
  ],
  'Standing Side Leg Raise': [
    "Stand tall beside a chair with one hand on its back, feet together.",
    "Breathe out, lift the pelvic floor and lift the outer leg out to the side, toes pointing forward. Breathe in as you lower it. Do all of one side, then turn round.",
    "Keep your torso upright without leaning toward the chair; the leg lifts only as high as your body stays straight.",
    "Make the lift smaller, or do the side-lying leg lift on the floor instead.",
  ],
};
