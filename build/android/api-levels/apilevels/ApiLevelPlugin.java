package apilevels;

import com.sun.source.tree.AnnotationTree;
import com.sun.source.tree.BinaryTree;
import com.sun.source.tree.BlockTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ConditionalExpressionTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.IfTree;
import com.sun.source.tree.ImportTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberReferenceTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.ParenthesizedTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.UnaryTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.Plugin;
import com.sun.source.util.TaskEvent;
import com.sun.source.util.TaskListener;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import com.sun.source.util.Trees;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import javax.lang.model.element.AnnotationMirror;
import javax.lang.model.element.AnnotationValue;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.PackageElement;
import javax.lang.model.element.TypeElement;
import javax.lang.model.element.VariableElement;
import javax.lang.model.type.TypeMirror;
import javax.lang.model.util.Types;
import javax.tools.Diagnostic;

/**
 * `npm run check:android`'s API-level check, run inside javac on the app's
 * Java (-Xplugin:ApiLevels minSdk=N javaLevels=FILE). Every class, method,
 * constructor and field of the platform that the app names must be there on
 * the oldest phone the app installs on, or be used only under a
 * Build.VERSION.SDK_INT check that rules the older ones out. A platform
 * class's level comes from the stubs (@AddedIn, read from the reference);
 * java.* is what the phone's runtime offers, not the JDK javac compiles
 * against, so its levels come from a list (javaLevels), and anything not on
 * it is refused until someone has looked it up. A parameter marked
 * @ValueOf takes its class's constants, not numbers written in their place.
 */
public final class ApiLevelPlugin implements Plugin {

    private static final String ADDED_IN = "apilevel.AddedIn";
    private static final String VALUE_OF = "apilevel.ValueOf";

    @Override
    public String getName() {
        return "ApiLevels";
    }

    @Override
    public void init(JavacTask task, String... args) {
        Map<String, String> options = new HashMap<>();
        for (String arg : args) {
            int equals = arg.indexOf('=');
            if (equals > 0) options.put(arg.substring(0, equals), arg.substring(equals + 1));
        }
        int minSdk = Integer.parseInt(options.getOrDefault("minSdk", "0"));
        Map<String, Integer> javaLevels = readLevels(options.get("javaLevels"));
        Trees trees = Trees.instance(task);
        Types types = task.getTypes();
        task.addTaskListener(
            new TaskListener() {
                @Override
                public void finished(TaskEvent event) {
                    if (event.getKind() != TaskEvent.Kind.ANALYZE) return;
                    CompilationUnitTree unit = event.getCompilationUnit();
                    new Uses(trees, types, unit, minSdk, javaLevels).scan(new TreePath(unit), null);
                }
            }
        );
    }

    /** "level key" lines; a line that starts with # is a comment. */
    private static Map<String, Integer> readLevels(String file) {
        Map<String, Integer> levels = new HashMap<>();
        if (file == null) return levels;
        try {
            for (String line : Files.readAllLines(Paths.get(file), StandardCharsets.UTF_8)) {
                String text = line.trim().startsWith("#") ? "" : line.trim();
                if (text.isEmpty()) continue;
                String[] parts = text.split("\\s+");
                levels.put(parts[1], Integer.parseInt(parts[0]));
            }
        } catch (IOException | RuntimeException e) {
            throw new IllegalStateException("ApiLevels: cannot read " + file + ": " + e, e);
        }
        return levels;
    }

    private static final class Uses extends TreePathScanner<Void, Void> {

        private final Trees trees;
        private final Types types;
        private final CompilationUnitTree unit;
        private final int minSdk;
        private final Map<String, Integer> javaLevels;

        Uses(Trees trees, Types types, CompilationUnitTree unit, int minSdk, Map<String, Integer> javaLevels) {
            this.trees = trees;
            this.types = types;
            this.unit = unit;
            this.minSdk = minSdk;
            this.javaLevels = javaLevels;
        }

        @Override
        public Void visitImport(ImportTree tree, Void unused) {
            // An import runs nothing; what the code does with the name is checked where it does it.
            return null;
        }

        @Override
        public Void visitAnnotation(AnnotationTree tree, Void unused) {
            // Annotations (@Override, @SuppressWarnings) are the compiler's, not the phone's.
            return null;
        }

        @Override
        public Void visitIdentifier(IdentifierTree tree, Void unused) {
            check(getCurrentPath());
            return super.visitIdentifier(tree, unused);
        }

        @Override
        public Void visitMemberSelect(MemberSelectTree tree, Void unused) {
            check(getCurrentPath());
            return super.visitMemberSelect(tree, unused);
        }

        @Override
        public Void visitMemberReference(MemberReferenceTree tree, Void unused) {
            check(getCurrentPath());
            return super.visitMemberReference(tree, unused);
        }

        @Override
        public Void visitNewClass(NewClassTree tree, Void unused) {
            check(getCurrentPath());
            Element constructor = trees.getElement(getCurrentPath());
            if (constructor instanceof ExecutableElement) checkValues((ExecutableElement) constructor, tree.getArguments(), tree);
            return super.visitNewClass(tree, unused);
        }

        @Override
        public Void visitMethodInvocation(MethodInvocationTree tree, Void unused) {
            Element method = trees.getElement(new TreePath(getCurrentPath(), tree.getMethodSelect()));
            if (method instanceof ExecutableElement) checkValues((ExecutableElement) method, tree.getArguments(), tree);
            return super.visitMethodInvocation(tree, unused);
        }

        private void check(TreePath path) {
            Element element = trees.getElement(path);
            if (element == null || element instanceof PackageElement) return;
            ElementKind kind = element.getKind();
            boolean member = kind.isClass() || kind.isInterface() || kind == ElementKind.METHOD || kind == ElementKind.CONSTRUCTOR || kind.isField();
            if (!member) return;
            TypeElement owner = kind.isClass() || kind.isInterface() ? (TypeElement) element : (TypeElement) element.getEnclosingElement();
            String pkg = packageOf(owner);
            String name = describe(element, owner);
            Integer level;
            String source;
            if (pkg.startsWith("android.") || pkg.equals("org.json")) {
                // Build.VERSION_CODES are numbers for SDK_INT checks, inlined and never looked up on the phone.
                if (owner.getQualifiedName().contentEquals("android.os.Build.VERSION_CODES")) return;
                level = addedIn(element);
                source = "its stub in build/android/api-stubs (@AddedIn)";
                if (level == null) {
                    error(path, name + " has no API level: give its stub @AddedIn(N) from its reference page (\"Added in API level N\")");
                    return;
                }
            } else if (pkg.equals("java") || pkg.startsWith("java.") || pkg.startsWith("javax.")) {
                level = javaLevels.get(name);
                source = "build/android/java-api-levels.txt";
                if (level == null) {
                    error(
                        path,
                        name +
                        " is not in build/android/java-api-levels.txt: the phone's java.* is Android's, not the JDK's; look it up at developer.android.com/reference and add it with its API level"
                    );
                    return;
                }
            } else {
                // The app's own classes and the libraries it bundles (they ship with the app).
                return;
            }
            if (level <= minSdk) return;
            int guarded = guardedLevel(path);
            if (level <= guarded) return;
            error(
                path,
                name +
                " came in API level " +
                level +
                " (" +
                source +
                "), above the app's minSdk " +
                minSdk +
                ": guard it with if (Build.VERSION.SDK_INT >= " +
                level +
                ")"
            );
        }

        /** The SDK level the code at path is known to run on, from the SDK_INT checks around it. */
        private int guardedLevel(TreePath path) {
            int level = 0;
            Tree child = path.getLeaf();
            for (TreePath at = path.getParentPath(); at != null; child = at.getLeaf(), at = at.getParentPath()) {
                Tree tree = at.getLeaf();
                if (tree instanceof IfTree) {
                    IfTree branch = (IfTree) tree;
                    if (child == branch.getThenStatement()) level = Math.max(level, atLeast(branch.getCondition(), true));
                    if (child == branch.getElseStatement()) level = Math.max(level, atLeast(branch.getCondition(), false));
                } else if (tree instanceof ConditionalExpressionTree) {
                    ConditionalExpressionTree choice = (ConditionalExpressionTree) tree;
                    if (child == choice.getTrueExpression()) level = Math.max(level, atLeast(choice.getCondition(), true));
                    if (child == choice.getFalseExpression()) level = Math.max(level, atLeast(choice.getCondition(), false));
                } else if (tree instanceof BinaryTree) {
                    BinaryTree both = (BinaryTree) tree;
                    if (child == both.getRightOperand() && tree.getKind() == Tree.Kind.CONDITIONAL_AND) level = Math.max(level, atLeast(both.getLeftOperand(), true));
                    if (child == both.getRightOperand() && tree.getKind() == Tree.Kind.CONDITIONAL_OR) level = Math.max(level, atLeast(both.getLeftOperand(), false));
                } else if (tree instanceof BlockTree) {
                    // if (Build.VERSION.SDK_INT < N) return; ... the statements after it run on N or later.
                    for (StatementTree statement : ((BlockTree) tree).getStatements()) {
                        if (statement == child) break;
                        if (statement instanceof IfTree && ((IfTree) statement).getElseStatement() == null && exits(((IfTree) statement).getThenStatement())) {
                            level = Math.max(level, atLeast(((IfTree) statement).getCondition(), false));
                        }
                    }
                }
            }
            return level;
        }

        private static boolean exits(StatementTree statement) {
            if (statement instanceof BlockTree) {
                List<? extends StatementTree> statements = ((BlockTree) statement).getStatements();
                return !statements.isEmpty() && exits(statements.get(statements.size() - 1));
            }
            Tree.Kind kind = statement.getKind();
            return kind == Tree.Kind.RETURN || kind == Tree.Kind.THROW;
        }

        /** The SDK level a condition proves when it is true (or, with holds false, when it is false); 0 for none. */
        private int atLeast(ExpressionTree condition, boolean holds) {
            while (condition instanceof ParenthesizedTree) condition = ((ParenthesizedTree) condition).getExpression();
            if (condition.getKind() == Tree.Kind.LOGICAL_COMPLEMENT) return atLeast(((UnaryTree) condition).getExpression(), !holds);
            if (!(condition instanceof BinaryTree)) return 0;
            BinaryTree test = (BinaryTree) condition;
            Tree.Kind kind = test.getKind();
            if (kind == Tree.Kind.CONDITIONAL_AND) {
                return holds ? Math.max(atLeast(test.getLeftOperand(), true), atLeast(test.getRightOperand(), true)) : 0;
            }
            if (kind == Tree.Kind.CONDITIONAL_OR) {
                return holds ? 0 : Math.max(atLeast(test.getLeftOperand(), false), atLeast(test.getRightOperand(), false));
            }
            Integer right = intValue(test.getRightOperand());
            Integer left = intValue(test.getLeftOperand());
            if (isSdkInt(test.getLeftOperand()) && right != null) return sdkAtLeast(kind, right, holds);
            if (isSdkInt(test.getRightOperand()) && left != null) return sdkAtLeast(mirrored(kind), left, holds);
            return 0;
        }

        /** SDK_INT kind n: the smallest level that it proves. */
        private static int sdkAtLeast(Tree.Kind kind, int n, boolean holds) {
            if (holds) {
                if (kind == Tree.Kind.GREATER_THAN_EQUAL) return n;
                if (kind == Tree.Kind.GREATER_THAN) return n + 1;
                if (kind == Tree.Kind.EQUAL_TO) return n;
            } else {
                if (kind == Tree.Kind.LESS_THAN) return n;
                if (kind == Tree.Kind.LESS_THAN_EQUAL) return n + 1;
            }
            return 0;
        }

        private static Tree.Kind mirrored(Tree.Kind kind) {
            switch (kind) {
                case LESS_THAN:
                    return Tree.Kind.GREATER_THAN;
                case LESS_THAN_EQUAL:
                    return Tree.Kind.GREATER_THAN_EQUAL;
                case GREATER_THAN:
                    return Tree.Kind.LESS_THAN;
                case GREATER_THAN_EQUAL:
                    return Tree.Kind.LESS_THAN_EQUAL;
                default:
                    return kind;
            }
        }

        private boolean isSdkInt(ExpressionTree expression) {
            Element element = trees.getElement(new TreePath(getCurrentPath(), expression));
            return (
                element instanceof VariableElement &&
                element.getSimpleName().contentEquals("SDK_INT") &&
                ((TypeElement) element.getEnclosingElement()).getQualifiedName().contentEquals("android.os.Build.VERSION")
            );
        }

        private Integer intValue(ExpressionTree expression) {
            while (expression instanceof ParenthesizedTree) expression = ((ParenthesizedTree) expression).getExpression();
            if (expression instanceof LiteralTree) {
                Object value = ((LiteralTree) expression).getValue();
                return value instanceof Integer ? (Integer) value : null;
            }
            if (expression.getKind() == Tree.Kind.UNARY_MINUS) {
                Integer inner = intValue(((UnaryTree) expression).getExpression());
                return inner == null ? null : -inner;
            }
            Element element = trees.getElement(new TreePath(getCurrentPath(), expression));
            if (element instanceof VariableElement && ((VariableElement) element).getConstantValue() instanceof Integer) {
                return (Integer) ((VariableElement) element).getConstantValue();
            }
            return null;
        }

        /** Numbers written where a parameter takes a class's constants. */
        private void checkValues(ExecutableElement callee, List<? extends ExpressionTree> arguments, Tree call) {
            List<? extends VariableElement> parameters = callee.getParameters();
            for (int i = 0; i < parameters.size() && i < arguments.size(); i++) {
                AnnotationMirror valueOf = annotation(parameters.get(i), VALUE_OF);
                if (valueOf == null) continue;
                TypeMirror constants = null;
                boolean sizes = false;
                for (Map.Entry<? extends ExecutableElement, ? extends AnnotationValue> entry : valueOf.getElementValues().entrySet()) {
                    String key = entry.getKey().getSimpleName().toString();
                    if (key.equals("value")) constants = (TypeMirror) entry.getValue().getValue();
                    if (key.equals("sizes")) sizes = (Boolean) entry.getValue().getValue();
                }
                TypeElement owner = (TypeElement) types.asElement(constants);
                ExpressionTree written = writtenNumber(arguments.get(i), owner, sizes);
                if (written != null) {
                    error(
                        new TreePath(getCurrentPath(), written),
                        "pass " +
                        owner.getQualifiedName() +
                        "'s constants to " +
                        describe(callee, (TypeElement) callee.getEnclosingElement()) +
                        ", not " +
                        written +
                        " (the constants are the ones checked against the reference)"
                    );
                }
            }
        }

        /** The first number in argument that is not one of owner's constants (a size of 0 or more is fine with sizes). */
        private ExpressionTree writtenNumber(ExpressionTree argument, TypeElement owner, boolean sizes) {
            ExpressionTree bare = argument;
            while (bare instanceof ParenthesizedTree) bare = ((ParenthesizedTree) bare).getExpression();
            Tree.Kind kind = bare.getKind();
            if (kind == Tree.Kind.OR || kind == Tree.Kind.AND || kind == Tree.Kind.XOR) {
                ExpressionTree left = writtenNumber(((BinaryTree) bare).getLeftOperand(), owner, false);
                return left != null ? left : writtenNumber(((BinaryTree) bare).getRightOperand(), owner, false);
            }
            if (bare instanceof LiteralTree || kind == Tree.Kind.UNARY_MINUS) {
                Integer value = intValue(bare);
                if (value == null) return null;
                return sizes && value >= 0 ? null : bare;
            }
            Element element = trees.getElement(new TreePath(getCurrentPath(), bare));
            if (element instanceof VariableElement && ((VariableElement) element).getConstantValue() != null) {
                // A constant of the app's own stands for a number too, unless it is one the size allows.
                boolean ofOwner = types.isSameType(types.erasure(element.getEnclosingElement().asType()), types.erasure(owner.asType()));
                Integer value = intValue(bare);
                return ofOwner || (sizes && value != null && value >= 0) ? null : bare;
            }
            return null;
        }

        private Integer addedIn(Element element) {
            AnnotationMirror mirror = annotation(element, ADDED_IN);
            if (mirror == null) return null;
            for (AnnotationValue value : mirror.getElementValues().values()) return (Integer) value.getValue();
            return null;
        }

        private static AnnotationMirror annotation(Element element, String name) {
            for (AnnotationMirror mirror : element.getAnnotationMirrors()) {
                if (((TypeElement) mirror.getAnnotationType().asElement()).getQualifiedName().contentEquals(name)) return mirror;
            }
            return null;
        }

        /** java.util.HashMap#<init>(int), java.lang.Math#abs(float), android.view.View#GONE, android.view.View. */
        private String describe(Element element, TypeElement owner) {
            ElementKind kind = element.getKind();
            if (kind.isClass() || kind.isInterface()) return owner.getQualifiedName().toString();
            StringBuilder name = new StringBuilder(owner.getQualifiedName()).append('#').append(element.getSimpleName());
            if (element instanceof ExecutableElement) {
                name.append('(');
                List<? extends VariableElement> parameters = ((ExecutableElement) element).getParameters();
                for (int i = 0; i < parameters.size(); i++) {
                    if (i > 0) name.append(',');
                    name.append(types.erasure(parameters.get(i).asType()));
                }
                name.append(')');
            }
            return name.toString();
        }

        private static String packageOf(Element element) {
            Element at = element;
            while (at != null && !(at instanceof PackageElement)) at = at.getEnclosingElement();
            return at == null ? "" : ((PackageElement) at).getQualifiedName().toString();
        }

        private void error(TreePath path, String message) {
            trees.printMessage(Diagnostic.Kind.ERROR, message, path.getLeaf(), unit);
        }
    }
}
