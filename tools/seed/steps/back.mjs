/**
 * Maps exercise names for the back and spine to their written instructions, with no functions or
 * logic of its own. Each value is an array of four strings whose meaning comes only from position:
 * index 0 sets the starting position, 1 gives the movement with its breathing, 2 gives the posture
 * cue and 3 offers an easier variant. For 'Wall Angels', index 0 places the feet a short step from
 * the wall and index 3 moves the exercise to the floor. The object is the module's default export,
 * so whoever imports it reads an entry by its exact name.
 */
export default {
  'Prone Y Raise': [
    "Lie on your front with a folded towel under your forehead and your arms stretched overhead in a Y shape, thumbs up.",
    "Breathe out, lift the pelvic floor and raise your arms a few centimetres off the floor, drawing your shoulder blades down your back. Breathe in and lower them.",
    "Keep your forehead on the towel and your neck long; the lift comes from the upper back, not the lower back.",
    "Lift one arm at a time, or do the same Y shape standing with your back against a wall.",
  ],
  'Superman': [
    "Lie on your front with your arms stretched forward, legs long and your forehead resting on the floor.",
    "Breathe out, lift the pelvic floor and raise your arms, chest and legs slightly off the floor. Hold briefly and breathe, then lower slowly.",
    "Keep your gaze down and your neck long; a small lift is enough, without pinching the lower back.",
    "Lift only the arms or only the legs, or opposite arm and leg in turn.",
  ],
  'Knee to Chest': [
    "Lie on your back with your knees bent and your feet flat on the floor.",
    "Breathe out, lift the pelvic floor gently and draw one knee toward your chest, holding it with both hands. Breathe slowly into the stretch, then lower the foot and change sides.",
    "Keep your lower back and head resting on the floor and your shoulders relaxed.",
    "Hold behind your thigh instead of over the knee, or use a towel if you can't reach.",
  ],
  'Double Knee to Chest': [
    "Lie on your back, bring both knees up toward your chest and hold them with your hands.",
    "Breathe in to soften, then breathe out and draw the knees gently closer, lifting the pelvic floor lightly. Rock slowly from side to side if that feels good.",
    "Keep your head and shoulders on the floor and let the lower back widen.",
    "Hold behind your thighs, or keep one foot on the floor and hug just one knee at a time.",
  ],
  'Lower Back Rotations': [
    "Lie on your back with your knees bent, feet flat and together, arms out wide.",
    "Breathe in and let both knees sway to one side a short way. Breathe out, lift the pelvic floor and bring them back through the middle to the other side.",
    "Keep your shoulders on the floor and the movement slow and smooth.",
    "Make the swing smaller, or place a cushion between your knees.",
  ],
  'Wall Angels': [
    "Stand with your back against a wall, feet a short step away from it, knees soft. Raise your arms into a goalpost shape with the backs of the hands against the wall.",
    "Breathe out, lift the pelvic floor gently and slide your arms up the wall as far as is comfortable. Breathe in as you slide them back down.",
    "Keep your lower back close to the wall and your ribs down; don't let your head poke forward.",
    "Move your arms only a short distance, or do the move lying on your back on the floor.",
  ],
  'Seated Thoracic Rotation': [
    "Sit tall on a chair with your feet flat and your arms crossed over your chest.",
    "Breathe out, lift the pelvic floor and turn your upper body to one side, letting the head follow. Breathe in as you return to the middle, then turn the other way.",
    "Keep your hips facing forward and both feet on the floor; the turn happens between the shoulders.",
    "Turn only a short way, or rest your hands on your knees.",
  ],
  'Seated Cat-Cow': [
    "Sit on a chair with your feet flat and your hands resting on your knees.",
    "Breathe in as you lift your chest and arch your back gently. Breathe out, lift the pelvic floor and round your spine, letting your chin drop.",
    "Move slowly through the whole spine, keeping your shoulders relaxed.",
    "Make the movement smaller if your back feels stiff.",
  ],
  'Pelvic Clock': [
    "Lie on your back with your knees bent and feet flat, and imagine a clock face on your lower belly.",
    "Breathe steadily and roll the pelvis slowly around the clock: toward twelve, three, six and nine, then reverse. Lift the pelvic floor gently on each out-breath.",
    "Keep the movement small and let your shoulders and ribs stay heavy.",
    "Rock only between twelve and six, like a pelvic tilt.",
  ],
};
