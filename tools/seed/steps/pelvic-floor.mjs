/**
 * Pairs each pelvic-floor exercise with four ordered strings: set-up, action, form cues and a
 * gentler version. The action ties the lift to the out-breath, and the squat entry also fixes the
 * order as lift first, then push up. Timings exist only in prose and depend on each other across
 * strings. In Pelvic Floor Long Holds, a hold of up to ten seconds is followed by equal rest, so
 * the longest cycle takes about twenty seconds, while the gentler start of three seconds takes
 * about six. Elevator Kegels likewise counts three floors in its action and two in its gentler
 * version, so change such numbers together.
 */
export default {
  'Pelvic Floor Quick Flicks': [
    "Sit upright on the front part of a firm chair, feet flat and knees apart, with your weight resting evenly on both sitting bones.",
    "Breathe out and quickly squeeze and lift the pelvic floor, as if stopping both wind and the flow of urine, then let it go completely. Repeat in a steady rhythm of short flicks while you keep breathing.",
    "Only the pelvic floor works: your bottom, inner thighs and tummy stay relaxed and your spine stays tall. Full relaxation between flicks matters as much as the squeeze.",
    "Do the flicks lying on your back with knees bent if sitting feels heavy or sore, and slow the rhythm down when the muscles tire.",
  ],
  'Pelvic Floor Long Holds': [
    "Lie on your back with your knees bent and feet flat, arms relaxed by your sides. Take two easy breaths to settle.",
    "Breathe out and gently squeeze and lift the pelvic floor, then hold the lift while you keep breathing normally for up to ten seconds. Let go slowly and rest for the same time before the next hold.",
    "Keep your lower back in its natural curve and don't hold your breath or clench your bottom. If the hold fades, let go and rest rather than squeezing harder.",
    "Begin with holds of three to five seconds and build up over the weeks. Any day the muscles feel tired, shorter holds are the right choice.",
  ],
  'Elevator Kegels': [
    "Sit tall on an exercise ball or a firm chair, feet wide and flat, hands on your knees.",
    "Breathe out and lift the pelvic floor in stages, like a lift going up: first floor, second floor, third floor, pausing briefly at each. Then lower it floor by floor, just as slowly, and relax fully at the bottom.",
    "Sit upright over your sitting bones with a neutral spine. Keep breathing throughout; the stages are small steps of effort, not a hard squeeze.",
    "Use two floors instead of three, or practise lying down, while you learn to control the lowering part.",
  ],
  'Pelvic Tilts': [
    "Lie on your back with your knees bent, feet flat and hip-width apart, arms by your sides.",
    "As you breathe out, lift the pelvic floor gently and tilt your pelvis so that your lower back presses lightly into the floor. Breathe in and roll the pelvis back until there is a small arch under your lower back.",
    "Move slowly and only through the pelvis: the ribs and shoulders stay heavy and the buttocks stay relaxed. Keep the rocking small and smooth.",
    "Make the movement smaller if your back is sore, or do it seated on a ball or standing with your back against a wall.",
  ],
  'Bent Knee Fallouts': [
    "Lie on your back with your knees bent and feet flat, hip-width apart. Rest your hands on your hip bones.",
    "Breathe out, lift the pelvic floor gently and slowly let one knee open out to the side, then draw it back to the middle as you finish the breath. Alternate sides.",
    "Your hip bones stay level under your hands, like a tray of water that mustn't spill. Keep the other knee still and pointing to the ceiling.",
    "Let the knee travel only a short way at first, and widen the movement as you learn to keep the pelvis still.",
  ],
  'Adductor Ball Squeeze': [
    "Lie on your back with your knees bent and feet flat. Place a small ball, a folded towel or a cushion between your knees.",
    "Breathe out, lift the pelvic floor and squeeze the cushion with your inner thighs for a few seconds. Breathe in and ease off without dropping the cushion.",
    "Keep your back in neutral and your belly calm; if it domes or bulges, squeeze more gently. Your shoulders and jaw stay relaxed.",
    "Use a softer cushion and a lighter squeeze to begin with, or do the same squeeze sitting on a chair.",
  ],
  'Supine Marching': [
    "Lie on your back with your knees bent and feet flat, arms resting by your sides.",
    "Breathe out, lift the pelvic floor and slowly raise one foot until the knee is over the hip. Breathe in and lower the foot with control, then lift the other. Keep alternating.",
    "The pelvis stays level and still while the leg moves, and the lower back keeps its gentle curve without pressing hard into the floor.",
    "Lift the foot only a few centimetres off the floor if the belly domes, or slide the heel along the floor instead.",
  ],
  'Standing Pelvic Floor Lift': [
    "Stand tall with your feet hip-width apart, knees soft and hands resting on your hips.",
    "Breathe out and gently lift the pelvic floor, hold for a few seconds while you keep breathing, then release completely. Between lifts, add a few quick flicks if they feel comfortable.",
    "Stand with your weight spread over both feet and your ribs above your pelvis, without tucking your tailbone or clenching your bottom.",
    "Hold on to a chair or a worktop for balance, or go back to doing the lifts sitting if standing makes the muscles hard to find.",
  ],
  'Squat with Pelvic Floor Lift': [
    "Stand with your feet hip-width apart and arms reaching forward at shoulder height for balance.",
    "Breathe in as you push your hips back into a shallow squat. Breathe out, lift the pelvic floor and press through your heels to stand, keeping the lift until you are fully upright.",
    "Keep your chest open and your back long, with the knees tracking over your toes. The lift comes first, then the push up.",
    "Squat to a chair and tap it lightly with your bottom, or make the squat shallower, until the timing of lift and rise feels easy.",
  ],
  'Four-Point Pelvic Floor Lift': [
    "Come onto your hands and knees with hands under your shoulders and knees under your hips. Your back is flat like a table.",
    "Let the belly relax as you breathe in. Breathe out, lift the pelvic floor and feel the low belly draw gently up toward your spine, hold for a few breaths, then let go.",
    "Keep your spine flat and still, neither rounding nor sagging, and your head in line with your back, looking at the floor.",
    "Rest on your forearms or put a cushion under your knees if your wrists or knees complain, and keep the holds short at first.",
  ],
};
