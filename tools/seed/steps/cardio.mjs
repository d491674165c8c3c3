/**
 * Maps each cardio exercise name to four instruction strings whose order alone gives them meaning:
 * starting position, movement with breathing, form cues, then an easier variant. No string carries
 * a label, so swapping or dropping one shifts the sense of those after it without any error. The
 * warning to stop on pain or bleeding has no slot of its own; it sits inside the fourth string of
 * the harder moves, so rewording that string can lose it. Mountain Climbers adds doming of the
 * belly to that list. Names are plain object keys, so a repeated name would silently replace the
 * earlier entry.
 */
export default {
  'March in Place': [
    "Stand tall with your feet hip-width apart and your arms relaxed, elbows bent.",
    "March on the spot, lifting your knees to a comfortable height and swinging your arms. Breathe steadily, lifting the pelvic floor gently as each foot rises.",
    "Keep your chest open and your shoulders relaxed, landing softly through the whole foot.",
    "Lift the knees lower and march more slowly, holding a chair if you need balance.",
  ],
  'High Knees': [
    "Stand tall with your feet hip-width apart and your arms bent at your sides.",
    "Drive one knee up toward hip height and then the other, pumping your arms. Breathe out with a gentle pelvic-floor lift every few steps.",
    "Stay tall instead of leaning back, and land lightly on the balls of your feet.",
    "For a low-impact option march briskly with high knees and no hop. Stop on pain, bleeding, dizziness, leaking or pelvic heaviness.",
  ],
  'Step Jacks': [
    "Stand tall with your feet together and your arms by your sides.",
    "Step one foot out to the side as you raise your arms overhead, then step back in as the arms come down. Alternate sides, breathing out and lifting the pelvic floor as you step out.",
    "Keep your knees soft and your ribs over your hips; don't arch the lower back as the arms go up.",
    "Raise the arms only to shoulder height, or keep your hands on your hips.",
  ],
  'Jumping Jacks': [
    "Stand tall with your feet together and arms by your sides.",
    "Jump your feet out wide as your arms swing overhead, then jump back in. Breathe out and lift the pelvic floor before you land.",
    "Land softly with bent knees and keep your belly gently engaged.",
    "Step jacks give the same workout without jumping. Stop on pain, bleeding, dizziness, leaking or pelvic heaviness, and leave jumping until your pelvic floor copes without symptoms.",
  ],
  'Butt Kicks': [
    "Stand tall with your feet hip-width apart and your hands behind your bottom, palms out.",
    "Jog on the spot, kicking your heels up toward your hands. Keep breathing rhythmically, lifting the pelvic floor gently as you go.",
    "Stay upright with your knees pointing down, and land lightly on the balls of your feet.",
    "For a low-impact option walk on the spot and curl one heel up at a time. Stop on pain, bleeding, dizziness, leaking or pelvic heaviness.",
  ],
  'Skaters': [
    "Stand with your feet hip-width apart and your knees slightly bent.",
    "Step or hop to one side, landing on one leg and sweeping the other behind you as your arms swing across. Breathe out and lift the pelvic floor as you land, then go the other way.",
    "Land with a soft, bent knee over the toes and keep your chest lifted.",
    "For a low-impact option step side to side and tap the back foot down instead of hopping. Stop on pain, bleeding, dizziness, leaking or pelvic heaviness.",
  ],
  'Step-Back Burpee': [
    "Stand with your feet hip-width apart. Squat down and place your hands flat on the floor in front of you.",
    "Step one foot back and then the other into a plank. Step the feet forward again, breathe out, lift the pelvic floor and stand up tall.",
    "Keep your back flat in the plank and avoid sagging hips; move with control rather than speed.",
    "Do it with your hands on a chair or step, leaving out the plank. Stop on pain, bleeding, dizziness, leaking or pelvic heaviness.",
  ],
  'Mountain Climbers': [
    "Start in a high plank with your hands under your shoulders and your body in a straight line.",
    "Drive one knee toward your chest and quickly switch legs, as if running on the spot. Keep breathing, with a gentle pelvic-floor lift throughout.",
    "Keep your hips low and level with your shoulders and your shoulders above your wrists.",
    "Slow mountain climbers with your hands on a sofa are the easier option. Stop on pain, bleeding, dizziness, leaking, pelvic heaviness or doming of the belly.",
  ],
  'Grapevine': [
    "Stand tall with your feet together and arms relaxed.",
    "Step to the side, cross the other foot behind, step out again and bring the feet together, swinging the arms. Repeat in the other direction, breathing steadily with a gentle pelvic-floor lift on each step.",
    "Stay light on your feet and upright, with your knees soft.",
    "Take smaller steps and slow the rhythm, or simply step side to side.",
  ],
  'Side Steps': [
    "Stand with your feet together and your knees soft, arms bent at chest height.",
    "Step one foot out to the side and bring the other to meet it, then step back the other way. Swing your arms, breathe out and lift the pelvic floor every few steps.",
    "Keep your chest up and your steps springy but grounded.",
    "Make the steps smaller and keep your arms low.",
  ],
  'Standing Cross Crunch': [
    "Stand tall with your feet hip-width apart and your fingertips behind your head, elbows wide.",
    "Breathe out, lift the pelvic floor and bring one knee up and across as the opposite elbow comes down to meet it. Breathe in as you return to standing. Alternate sides.",
    "Keep your spine long and turn from the waist rather than folding over.",
    "Lift the knee only to hip height, or hold a chair with one hand and turn the free arm toward the knee.",
  ],
  'Jump Squats': [
    "Stand with your feet hip-width apart and your arms relaxed.",
    "Squat down, then breathe out, lift the pelvic floor and jump straight up, landing softly back in the squat.",
    "Keep your knees over your toes and land quietly with bent knees; don't let the knees fall inward.",
    "Do squats with a rise onto your toes instead of the jump. Stop on pain, bleeding, dizziness, leaking or pelvic heaviness, and keep jumping for when your pelvic floor is ready.",
  ],
};
